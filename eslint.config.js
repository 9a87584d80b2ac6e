import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { importX } from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import globals from 'globals';

const roles = ['specialist', 'client', 'agency', 'admin'];
const others = (r) => roles.filter((o) => o !== r);
const bottom = ['./src/utils', './src/l10n', './src/platform', './src/config'];
// The sign-in flow has parts of its own like a role; the role screens reach none of its screens.
// A hex colour or a colour function in a text; 'brand.navy' and ids such as '#main' do not match.
const colourPattern = String.raw`/(^|[^\w&])#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})\b|\b(rgba?|hsla?)\(/i`;
const widgetOwners = ['auth', ...roles];
// One feature's parts, which any role's screens may use; the kit imports none of them.
const widgetFeatures = ['awards', 'chats', 'notifications', 'settings', 'shifts', 'tariffs'];
const roleScreens = [...roles, 'shared', 'chats'];
const layerZones = [
  { target: './src/widgets', from: ['./src/screens', './src/app'] },
  { target: './src/services', from: ['./src/screens', './src/widgets', './src/app'] },
  // The bottom layers point one way too: utils → l10n → platform → config.
  ...bottom.map((layer, i) => ({
    target: layer,
    from: [...bottom.slice(0, i), './src/services', './src/widgets', './src/screens', './src/app'],
  })),
  ...roles.map((r) => ({ target: `./src/screens/${r}`, from: others(r).map((o) => `./src/screens/${o}`) })),
  ...widgetOwners.map((r) => ({
    target: `./src/widgets/${r}`,
    from: widgetOwners.filter((o) => o !== r).map((o) => `./src/widgets/${o}`),
  })),
  { target: roleScreens.map((r) => `./src/screens/${r}`), from: './src/screens/auth' },
  // What every role opens knows no role: what it needs of one is registered by src/app (kit/role-parts).
  ...['shared', 'chats'].map((s) => ({
    target: `./src/screens/${s}`,
    from: [...roles, 'auth', ...(s === 'shared' ? ['chats'] : [])].map((r) => `./src/screens/${r}`),
  })),
  {
    target: './src/widgets/kit',
    from: [...widgetOwners, ...widgetFeatures].map((f) => `./src/widgets/${f}`),
    message:
      'The kit holds what any screen may use: one feature or role imports the kit, never the other way.',
  },
];

const styleRules = [
  ...['Literal', 'TemplateElement'].map((node) => ({
    selector: `${node}[${node === 'Literal' ? 'value' : 'value.raw'}=${colourPattern}]`,
    message: "Use a colour token: sx={{ color: 'brand.navy' }}, theme.palette.brand or AppColors.",
  })),
  ...[
    "MemberExpression[object.name='AppFonts'][property.name='inter']",
    "MemberExpression[object.name='AppFonts'][property.value='inter']",
    "VariableDeclarator[init.name='AppFonts'] > ObjectPattern > Property[key.name='inter']",
  ].map((selector) => ({
    selector,
    message:
      'Use a typography variant of the theme: <Typography variant="text14">, sx={{ typography: \'inlineBold10\' }}.',
  })),
  ...['fontSize', 'fontWeight'].map((key) => ({
    selector: `JSXAttribute[name.name='sx'] Property[key.name='${key}'][value.type='Literal'][value.raw=/^[0-9]/]`,
    message: `A ${key} in sx is a typography variant of the theme (sx={{ typography: 'inlineBold10' }}); an icon's size is sx={iconSize(18)}.`,
  })),
];
// The kit's hooks drop answers that arrive after a screen closed; a screen keeps no lifecycle ref.
const lifecycleRefRule = {
  selector:
    "VariableDeclarator[id.name=/^(shown|alive|mounted|isMounted|generation|gen)(Ref)?$/][init.callee.name='useRef']",
  message: 'useScreenData, usePagedData and useAction already drop what arrives after the screen closed.',
};

// A ring of imports is broken (a route table handing screens what they open), not silenced: lazy imports and
// type imports close a ring as much as any other.
const cycleKept = {
  meta: {
    type: 'problem',
    messages: { kept: 'Break the ring of imports instead of silencing import-x/no-cycle.' },
  },
  create: (context) => ({
    Program() {
      for (const comment of context.sourceCode.getAllComments())
        if (/eslint-disable\S*\s[^\n]*import-x\/no-cycle/.test(comment.value))
          context.report({ loc: comment.loc, messageId: 'kept' });
    },
  }),
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'coverage', 'public/*.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: {
      'react-hooks': reactHooks,
      'import-x': importX,
      rings: { rules: { 'no-silenced-cycle': cycleKept } },
    },
    settings: {
      // Without the extensions and parser map import-x skips every .ts/.tsx file, so no-cycle sees nothing.
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      'import-x/no-cycle': ['error', { includeTypes: true }],
      'rings/no-silenced-cycle': 'error',
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
    },
  },
  {
    // Colours and fonts live in src/config (AppColors, the theme's palette and type scale); elsewhere they are
    // named tokens and typography variants.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/config/**', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', ...styleRules],
    },
  },
  {
    // Long files and functions are a sign to split; tests, the demo API, e2e and scripts may run long.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'max-lines': ['warn', { max: 400 }],
      'max-lines-per-function': ['warn', { max: 150 }],
    },
  },
  {
    // Browser storage, network and sensors are reached only through the platform layer and ApiClient.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/services/api-transport.ts', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: {
      // The app never contains demo code: it only knows the API origin setting.
      'import-x/no-restricted-paths': [
        'error',
        {
          zones: [
            ...layerZones,
            { target: './src', from: ['./demo', './e2e'] },
            // Screens and widgets get models from the services, never the server's raw JSON.
            {
              target: ['./src/screens', './src/widgets'],
              from: './src/utils/json.ts',
              message: 'Read the answer in a service model (model() in src/services/model-reader.ts).',
            },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Use ApiClient.' },
        { name: 'localStorage', message: 'Use the preferences store in src/platform.' },
        { name: 'indexedDB', message: 'Use the encrypted store in src/platform.' },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'navigator', property: 'geolocation', message: 'Use src/platform.' },
        { object: 'navigator', property: 'mediaDevices', message: 'Use src/platform.' },
      ],
    },
  },
  {
    // Outside the kit, the same style rules and no lifecycle ref.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/config/**', 'src/widgets/kit/**', 'src/test/**', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-syntax': ['error', ...styleRules, lifecycleRefRule] },
  },
);
