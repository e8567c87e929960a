// Writes the route types that typed routes (app.config.ts) give `Href`, the same files the dev
// server writes when it starts, so the type checker and the lint see them in a clean clone and
// in CI, where no dev server has run.
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const typesDirectory = path.join(root, '.expo/types');

// The generator ships with the CLI that expo depends on; resolve it the way that CLI does.
const fromExpo = createRequire(require.resolve('expo/package.json', { paths: [root] }));
const fromCli = createRequire(fromExpo.resolve('@expo/cli/package.json'));
process.env.EXPO_ROUTER_APP_ROOT = path.join(root, 'app');
const typedRoutes = fromCli('@expo/router-server/build/typed-routes') as {
  regenerateDeclarations: (outputDir: string, options?: object) => void;
};

mkdirSync(typesDirectory, { recursive: true });
typedRoutes.regenerateDeclarations(typesDirectory, {});
writeFileSync(
  path.join(root, 'expo-env.d.ts'),
  '/// <reference types="expo/types" />\n\n// NOTE: This file should not be edited and should be in your git ignore',
);
