const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist-android/*', 'dist-web/*', 'dist-e2e/*', 'node_modules/*', '.expo/*', 'e2e/artifacts/*', 'coverage/*'],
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
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/utils/layout_direction.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "ConditionalExpression[consequent.value=/^(left|right)$/][alternate.value=/^(left|right)$/]",
          message: 'Put a text at the start with textAtStart() from utils/layout_direction.',
        },
        {
          selector: "Property[key.name='scaleX'][value.type='UnaryExpression'][value.operator='-']",
          message: 'Mirror with mirroredInRtl() from utils/layout_direction.',
        },
      ],
    },
  },
  {
    // Node scripts, the local server and browser tests read their settings at run time.
    files: ['scripts/**', 'dev/**', 'e2e/**'],
    rules: {
      'expo/no-dynamic-env-var': 'off',
    },
  },
]);
