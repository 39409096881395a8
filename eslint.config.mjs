import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Identifiers that must never reach a log call.
const SECRET_NAMES = /(token|password|passcode|pin|secret|code|authorization|credential)$/i;

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'coverage/**',
      'bench/bare-app/**',
      '*.config.js',
      'babel.config.js',
      'jest.config.js',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      // The root of the icon package loads every icon family with its glyph map.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'Import one family: @expo/vector-icons/MaterialCommunityIcons and so on.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'] > Identifier[name=${SECRET_NAMES}]`,
          message: 'Never log a token, password, PIN or code.',
        },
        {
          selector: `CallExpression[callee.object.name='console'] > MemberExpression[property.name=${SECRET_NAMES}]`,
          message: 'Never log a token, password, PIN or code.',
        },
        {
          // react-native-web drops it: the web build would show no state at all.
          selector: "JSXAttribute[name.name='accessibilityState']",
          message: 'Pass a state through a11yState() from src/components/accessibility.',
        },
      ],
    },
  },
  {
    files: [
      'tools/**/*.{js,mjs,ts}',
      'scripts/**/*.{js,mjs}',
      'e2e/**/*.{ts,js,mjs}',
      'plugins/**/*.js',
      'bench/**/*.mjs',
    ],
    languageOptions: {
      globals: {
        process: 'readonly',
        console: 'readonly',
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
      },
    },
  },
);
