// The app's layers and the lint rule that keeps imports running downwards. A file may import
// from its own layer or a lower one; a page family never imports another family; axios and
// the native plugins stay in their folders, also through dynamic import(); nothing in the app
// imports the demo back end or the end-to-end tests. Tests (`*.test.ts(x)`) may reach any layer.
import fs from 'node:fs';
import path from 'node:path';

/** Lowest first. `match` gets the path relative to src/, with forward slashes. */
export const LAYERS = [
  { name: 'platform', match: (p) => p.startsWith('platform/') },
  { name: 'records', match: (p) => p.startsWith('constant/') || p.startsWith('models/') || RECORD_FILES.has(p) },
  {
    name: 'core',
    match: (p) =>
      (p.startsWith('common/') && !SERVICES.has(p) && !RECORD_FILES.has(p) && !p.startsWith('common/jsbridge/')) ||
      ['configure.ts', 'global.ts', 'build_settings.ts', 'antd_react19.ts', 'vite-env.d.ts'].includes(p),
  },
  { name: 'api', match: (p) => p.startsWith('api/') },
  {
    name: 'navigation',
    match: (p) =>
      (p.startsWith('routes/') && !p.slice('routes/'.length).includes('/')) || p.startsWith('loading_indicator/'),
  },
  { name: 'services', match: (p) => SERVICES.has(p) },
  { name: 'base', match: (p) => p.startsWith('base/') },
  { name: 'widgets', match: (p) => p.startsWith('widgets/') },
  { name: 'routes/utils', match: (p) => p.startsWith('routes/utils/') },
  { name: 'dropdown_menu', match: (p) => p.startsWith('dropdown_menu/') },
  { name: 'routes/components', match: (p) => p.startsWith('routes/components/') },
  { name: 'jsbridge', match: (p) => p.startsWith('common/jsbridge/') },
  { name: 'pages', match: (p) => p.startsWith('routes/pages/') },
  {
    name: 'shell',
    match: (p) => ['main.tsx', 'index.tsx', 'startup_error_page.tsx', 'hosted_view_table.ts'].includes(p),
  },
];

// Files that live elsewhere but belong with the records: the chart record kept beside the chart
// views, and the ordered JSON reader that the records are read with.
const RECORD_FILES = new Set(['routes/components/echarts_axis_data_model.ts', 'common/utils/ordered_json.ts']);

// Utilities of common/utils that open pages or call the server, so they sit above both.
const SERVICES = new Set([
  'common/utils/routers_utils.ts',
  'common/utils/login_manager.ts',
  'common/utils/dialogutil.tsx',
]);

// The tab shell hosts the four tab pages, so it may reach their families.
const FAMILY_HOSTS = { index_tab: new Set(['home', 'workbench', 'msg', 'mine']) };

/** The route table loads the page modules; no other file may reach a higher layer. */
const DYNAMIC_UPWARD = [{ from: 'routes/routes.ts', to: (p) => p.startsWith('routes/pages/') }];

const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/** The layer of a file under src/ (its index in LAYERS), or -1 when it belongs to none. */
export function layerOf(relPath) {
  return LAYERS.findIndex((l) => l.match(relPath));
}

/** The family of a page file: its directory under routes/pages, workbench pages by their sub-directory. */
export function pageFamily(relPath) {
  const dirs = relPath.slice('routes/pages/'.length).split('/').slice(0, -1);
  if (dirs.length === 0) return '';
  return dirs[0] === 'workbench' && dirs.length > 1 ? dirs.slice(0, 2).join('/') : dirs[0];
}

const NATIVE = /^@(capacitor|capacitor-community|capgo|aparajita)\//;

// Tests, their kits and the files that are only type-checked may reach any layer.
function isTestFile(relPath) {
  return /\.(test|typecheck)\.tsx?$/.test(relPath) || relPath.includes('_test_kit.');
}

function resolveRelative(fromFile, spec, srcDir) {
  const abs = path.resolve(path.dirname(fromFile), spec);
  let rel = path.relative(srcDir, abs).split(path.sep).join('/');
  if (rel.startsWith('..')) return { outside: path.relative(path.dirname(srcDir), abs).split(path.sep).join('/') };
  // Imports name files without their extension.
  for (const ext of EXTENSIONS) {
    if (fs.existsSync(path.join(srcDir, rel + ext)) && fs.statSync(path.join(srcDir, rel + ext)).isFile()) {
      return { rel: rel + ext };
    }
  }
  return { rel: /\.tsx?$/.test(rel) ? rel : `${rel}.ts` };
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports between the layers of src/ running downwards.' },
    messages: {
      upward:
        "'{{from}}' ({{fromLayer}}) may not import '{{to}}' ({{toLayer}}): imports run from higher layers to lower ones.",
      family:
        "The page family '{{from}}' may not import the page family '{{to}}'; open its pages through RoutersUtils.",
      axios: 'HTTP goes through common/http.',
      native: 'Device capabilities go through src/platform.',
      outside: 'The app never imports the demo back end or the end-to-end tests.',
      unknownDynamic: 'A dynamic import names its module with a plain string.',
      platform: 'src/platform imports nothing of the app outside src/platform.',
      unplaced: "'{{file}}' belongs to no layer; place it in one of the folders of build/eslint_layers.js.",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const srcDir = path.join(context.cwd, 'src');
    const rel = path.relative(srcDir, file).split(path.sep).join('/');
    if (rel.startsWith('..')) return {};
    const fromLayer = layerOf(rel);
    const test = isTestFile(rel);
    if (fromLayer < 0 && !test) {
      return { Program: (node) => context.report({ node, messageId: 'unplaced', data: { file: rel } }) };
    }

    function check(node, spec, dynamic) {
      if (typeof spec !== 'string') {
        if (!test) context.report({ node, messageId: 'unknownDynamic' });
        return;
      }
      if (spec === 'axios' || spec.startsWith('axios/')) {
        if (!rel.startsWith('common/http/') && !test) context.report({ node, messageId: 'axios' });
        return;
      }
      if (NATIVE.test(spec)) {
        if (!rel.startsWith('platform/') && !test) context.report({ node, messageId: 'native' });
        return;
      }
      if (!spec.startsWith('.')) return;
      const target = resolveRelative(file, spec, srcDir);
      if (target.outside !== undefined) {
        if (/^(server|e2e)(\/|$)/.test(target.outside)) context.report({ node, messageId: 'outside' });
        return;
      }
      if (test) return;
      const toLayer = layerOf(target.rel);
      if (fromLayer < 0 || toLayer < 0) return;
      if (LAYERS[fromLayer].name === 'platform' && LAYERS[toLayer].name !== 'platform') {
        context.report({ node, messageId: 'platform' });
        return;
      }
      if (toLayer > fromLayer) {
        if (dynamic && DYNAMIC_UPWARD.some((a) => a.from === rel && a.to(target.rel))) return;
        context.report({
          node,
          messageId: 'upward',
          data: { from: rel, fromLayer: LAYERS[fromLayer].name, to: target.rel, toLayer: LAYERS[toLayer].name },
        });
        return;
      }
      if (LAYERS[fromLayer].name === 'pages' && LAYERS[toLayer].name === 'pages') {
        const a = pageFamily(rel);
        const b = pageFamily(target.rel);
        if (a !== b && !FAMILY_HOSTS[a]?.has(b))
          context.report({ node, messageId: 'family', data: { from: a, to: b } });
      }
    }

    const literal = (n) => (n && n.type === 'Literal' && typeof n.value === 'string' ? n.value : undefined);
    const staticSource = (node) => check(node, node.source.value, false);
    return {
      ImportDeclaration: staticSource,
      ExportNamedDeclaration: (node) => node.source && staticSource(node),
      ExportAllDeclaration: staticSource,
      ImportExpression(node) {
        const src = node.source;
        const text =
          literal(src) ??
          (src.type === 'TemplateLiteral' && src.expressions.length === 0 ? src.quasis[0].value.cooked : undefined);
        check(node, text, true);
      },
    };
  },
};

export default { rules: { layers: rule } };
