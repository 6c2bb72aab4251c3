import fs from 'node:fs';
import path from 'node:path';

import { runProcess } from './processes';

// The reference page: a minimal react-native-web app (one View and one Text) built by the
// same Expo toolchain from the project's own node_modules, in a folder of its own.

const appSource = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function Floor() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Floor page</Text>
    </View>
  );
}

registerRootComponent(Floor);
`;

/** Writes the floor app under `workDir` and exports it for the web into `outDir`. */
export async function buildFloor(rootDir: string, workDir: string, outDir: string): Promise<void> {
  const modules = path.join(rootDir, 'node_modules');
  fs.rmSync(workDir, { recursive: true, force: true });
  fs.mkdirSync(workDir, { recursive: true });
  const write = (name: string, text: string) => fs.writeFileSync(path.join(workDir, name), text);
  write('package.json', JSON.stringify({ name: 'floor', private: true, main: 'index.js' }));
  write('app.json', JSON.stringify({ expo: { name: 'floor', slug: 'floor', platforms: ['web'] } }));
  write('index.js', appSource);
  write('babel.config.js', `module.exports = { presets: [${JSON.stringify(path.join(modules, 'babel-preset-expo'))}] };\n`);
  write(
    'metro.config.js',
    `const { getDefaultConfig } = require(${JSON.stringify(path.join(modules, 'expo/metro-config'))});
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(modules)}];
config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];
module.exports = config;
`,
  );
  fs.symlinkSync(modules, path.join(workDir, 'node_modules'), 'dir');
  await runProcess(path.join(modules, '.bin', 'expo'), ['export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: workDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1' },
  });
}
