/*
 * Sets up linting for three sets of files: TypeScript anywhere, the app sources under src, and the
 * JavaScript of scripts, tests and the project root. The sets overlap, so a TypeScript file under
 * src gets the general rules and, on top, the bans on browser globals and navigator.mediaSession.
 * Files under src/platform, unit tests and the test setup are exempt from those bans.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Browser globals that only the platform layer may touch; everything else goes through a port.
const platformOnly = ['window', 'localStorage', 'sessionStorage', 'fetch', 'indexedDB'].map(
  (name) => ({ name, message: 'Use a platform port from src/platform instead.' }),
);

/**
 * The ignores list stands alone in its object, which makes it apply to the whole run; beside a
 * files key it would narrow only that block.
 */
export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public/downloaded_assets'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test-setup.ts'],
    rules: {
      'no-restricted-globals': ['error', ...platformOnly],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='navigator'][property.name='mediaSession']",
          message: 'Use the MediaSession port.',
        },
      ],
    },
  },
  {
    files: ['scripts/**/*.{js,mjs}', 'tests/**/*.{js,mjs}', '*.js'],
    extends: [js.configs.recommended],
    // Browser globals too: browser tests and the bench pass functions to the page.
    languageOptions: {
      ecmaVersion: 2022,
      sourceType: 'module',
      globals: { ...globals.node, ...globals.browser },
    },
  },
);
