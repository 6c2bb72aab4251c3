import fs from 'node:fs';
import path from 'node:path';

type Manifest = {
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
  workspaces?: string[];
};
const read = (file: string) =>
  JSON.parse(fs.readFileSync(path.join(__dirname, '..', file), 'utf8')) as Manifest;

// What the app's `dependencies` list is what ships in it: the stand-in server's packages and
// the build tools belong elsewhere.
describe('the package lists', () => {
  const app = read('package.json');
  const server = read('server/package.json');

  it.each(['fastify', '@fastify/static', '@fastify/compress', 'tsx', '@resvg/resvg-js', 'zod'])(
    '%s is the server’s, not a dependency of the app',
    (name) => {
      expect(app.dependencies).not.toHaveProperty([name]);
      expect(server.dependencies).toHaveProperty([name]);
    },
  );

  it('installs the server with the app, at the same versions as the build tools', () => {
    expect(app.workspaces).toEqual(['server']);
    for (const [name, version] of Object.entries(app.devDependencies ?? {})) {
      if (server.dependencies?.[name] !== undefined) expect(server.dependencies[name]).toBe(version);
    }
  });
});
