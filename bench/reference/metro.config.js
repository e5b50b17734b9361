// Metro as the app has it, reaching the repository's node_modules instead of its own.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const app = require('../../metro.config');

const repoModules = path.resolve(__dirname, '../../node_modules');

const config = getDefaultConfig(__dirname);
config.watchFolders = [repoModules];
config.resolver.nodeModulesPaths = [repoModules];
config.transformer.getTransformOptions = app.transformer.getTransformOptions;

module.exports = config;
