// Paper's import plugin points each name on its list at the module that defines it; a name missing
// from the list is imported from Paper's index, which then brings every component the app uses
// anywhere into the start-up script. Its list lacks the two Material 3 themes.
const paper = require('react-native-paper/lib/mappings.json');

const themes = {
  MD3LightTheme: { path: 'lib/module/styles/themes/v3/LightTheme', name: 'MD3LightTheme' },
  MD3DarkTheme: { path: 'lib/module/styles/themes/v3/DarkTheme', name: 'MD3DarkTheme' },
};

module.exports = { ...paper, mappings: { ...paper.mappings, ...themes } };
