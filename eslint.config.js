const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const LAYOUT_DIRECTION = 'src/utils/layout_direction.ts';
const THEME = 'src/utils/theme.ts';

const DIRECTION_RULES = [
  {
    selector: "ConditionalExpression[consequent.value=/^(left|right)$/][alternate.value=/^(left|right)$/]",
    message: 'Put a text at the start with textAtStart() from utils/layout_direction.',
  },
  {
    selector: "Property[key.name='scaleX'][value.type='UnaryExpression'][value.operator='-']",
    message: 'Mirror with mirroredInRtl() from utils/layout_direction.',
  },
];

const THEME_RULES = [
  {
    selector: 'Literal[value=/^#[0-9A-Fa-f]{3,8}$/], TemplateElement[value.raw=/#[0-9A-Fa-f]{3,8}\\b/]',
    message: 'Name the colour in utils/theme (a step of Grey or an AppColors entry).',
  },
  {
    selector: 'ObjectExpression > Property[key.name=/^(elevation|shadowColor|shadowOpacity|shadowRadius|shadowOffset|boxShadow)$/]',
    message: 'Take a surface from Shadows in utils/theme (Shadows.card for a card).',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist-android/*', 'dist-web/*', 'dist-e2e/*', 'dist-e2e-*/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*'],
  },
  {
    // Expo's config takes every "*.web.*" file for browser code, the web type-check's settings too.
    ignores: ['tsconfig.web.json'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // A model is a value and a type of one name (`const Menu = model(...)`,
    // `type Menu = ModelOf<typeof Menu>`); the compiler catches real redeclarations.
    files: ['src/data/model/**/*.ts', 'src/data/local/user_model.ts'],
    rules: {
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // Layers import downwards only; a loop would let the HTTP layer reach screens again.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Right to left is decided in one module: native layouts mirror start/end
    // themselves, the web build does not, and only that module knows which.
    // Colours are named once, in the theme, so a screen picks a grey from the ramp.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [LAYOUT_DIRECTION, THEME],
    rules: { 'no-restricted-syntax': ['error', ...DIRECTION_RULES, ...THEME_RULES] },
  },
  {
    files: [LAYOUT_DIRECTION],
    rules: { 'no-restricted-syntax': ['error', ...THEME_RULES] },
  },
  {
    files: [THEME],
    rules: { 'no-restricted-syntax': ['error', ...DIRECTION_RULES] },
  },
  {
    // Node scripts, the local server and browser tests read their settings at run time.
    files: ['scripts/**', 'dev/**', 'e2e/**'],
    rules: {
      'expo/no-dynamic-env-var': 'off',
    },
  },
]);
