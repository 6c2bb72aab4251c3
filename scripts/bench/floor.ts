import fs from 'node:fs';
import path from 'node:path';

import { runProcess } from './processes';

// The reference page: a minimal React Native app (one View and one Text, which answers a tap
// by changing, for the time to the first answered tap) built by the same Expo toolchain from
// the project's own node_modules, in a folder of its own. The Text takes the tap itself (on the
// web a click), so that the floor brings no press machinery that a bare app would not have.

const appSource = `import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { Text, View } from 'react-native';

function Floor() {
  const [tapped, setTapped] = useState(false);
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text accessibilityRole="button" onPress={() => setTapped(true)}>
        {tapped ? 'Floor tapped' : 'Floor page'}
      </Text>
    </View>
  );
}

registerRootComponent(Floor);
`;

/** Writes the floor app under `workDir` and exports it for `platform` into `outDir`. */
export async function buildFloor(
  rootDir: string,
  workDir: string,
  outDir: string,
  platform: 'web' | 'android' = 'web',
): Promise<void> {
  const modules = path.join(rootDir, 'node_modules');
  fs.rmSync(workDir, { recursive: true, force: true });
  fs.mkdirSync(workDir, { recursive: true });
  const write = (name: string, text: string) => fs.writeFileSync(path.join(workDir, name), text);
  write('package.json', JSON.stringify({ name: 'floor', private: true, main: 'index.js' }));
  write(
    'app.json',
    JSON.stringify({ expo: { name: 'floor', slug: 'floor', platforms: ['web', 'android'] } }),
  );
  write('index.js', appSource);
  write(
    'babel.config.js',
    `module.exports = { presets: [${JSON.stringify(path.join(modules, 'babel-preset-expo'))}] };\n`,
  );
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
  await runProcess(
    path.join(modules, '.bin', 'expo'),
    ['export', '--platform', platform, '--output-dir', outDir, '--clear'],
    {
      cwd: workDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1' },
    },
  );
}
