import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.expo/', 'e2e/out/', 'coverage/', 'bench-out/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node, ...globals.browser, __DEV__: 'readonly' } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      // The compiler's rules: nothing read or written from refs while drawing, drawing stays
      // pure. Left off: set-state-in-effect, which flags behaviours that must answer one
      // drawing late (IsIncluded's first false, the pickers taking each new value).
      'react-hooks/refs': 'error',
      'react-hooks/purity': 'error',
      'react-hooks/set-state-in-render': 'error',
      'react-hooks/immutability': 'error',
      'react-hooks/globals': 'error',
      'react-hooks/static-components': 'error',
      'react-hooks/use-memo': 'error',
      'react-hooks/void-use-memo': 'error',
      'react-hooks/preserve-manual-memoization': 'error',
      'react-hooks/incompatible-library': 'error',
      'react-hooks/error-boundaries': 'error',
      'react-hooks/unsupported-syntax': 'error',
      'react-hooks/config': 'error',
      'react-hooks/gating': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
  {
    // Test probes hand what a component drew back to the test through a module variable.
    files: ['**/*.test.{ts,tsx}'],
    rules: { 'react-hooks/globals': 'off' },
  },
  {
    // Vendor SDKs are reached only through the platform layer; text and touchables through the kit.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/kit/primitives.tsx', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput', 'TouchableOpacity'],
              message: 'Use the app-wide defaults from @/kit/primitives.',
            },
          ],
          patterns: [
            {
              group: [
                'expo-*',
                '!expo-*/build/*',
                '@react-native-firebase/*',
                '@sentry/*',
                '@amplitude/*',
                'react-native-flurry-sdk',
                'react-native-branch',
                'react-native-permissions',
                'react-native-agora',
                'react-native-purchases',
                'react-native-toast-message',
                'react-native-fbsdk-next',
                '@react-native-google-signin/*',
                'react-native-safe-area-context',
                '@react-native-async-storage/*',
                'mqtt',
                '@aws-sdk/*',
                '@smithy/*',
              ],
              message: 'Vendor SDKs are wrapped in src/platform/.',
            },
          ],
        },
      ],
    },
  },
);
