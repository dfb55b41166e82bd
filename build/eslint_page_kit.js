// The page kit gives pages one way for each common act; this rule refuses the other ways in
// the pages under src/routes/pages (tests excepted):
// - after an await, whether the page is still there: `page.alive()`, not `state.isMounted()` or `isOpen(...)`;
// - a submit that cannot run twice: `page.submit(...)`, not `FunctionIntercept` or a `sending` ref;
// - opening and closing pages: `page.open` / `page.finish`, not `RoutersUtils.open*`, `.finish`, `.pop`;
// - the first load: `initData`, not an effect that silences the hook rule.

const NAVIGATION = new Set(['open', 'openWithParams', 'finish', 'pop']);
const FLAG_REF = /^(sending|submitting|busy|running)$/i;

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Pages use the page kit for liveness, guarded submits, navigation and the first load.' },
    messages: {
      alive: 'Ask page.alive() whether the page is still there ({{what}}).',
      submit: 'Guard a submit with page.submit(...) ({{what}}).',
      navigation: 'Open and close pages with page.open / page.finish (RoutersUtils.{{what}}).',
      firstLoad: 'Load the first data through initData of usePage, not an effect with a lint exception.',
    },
    schema: [],
  },
  create(context) {
    const source = context.sourceCode;
    return {
      ImportDeclaration(node) {
        const from = String(node.source.value);
        for (const spec of node.specifiers) {
          const name = spec.type === 'ImportSpecifier' ? spec.imported.name : undefined;
          if (from.endsWith('widgets/overlay') && name === 'isOpen') {
            context.report({ node: spec, messageId: 'alive', data: { what: 'isOpen' } });
          }
          if (from.endsWith('widgets/function_intercept')) {
            context.report({ node: spec, messageId: 'submit', data: { what: 'FunctionIntercept' } });
          }
        }
      },
      "CallExpression[callee.type='MemberExpression'][callee.property.name='isMounted']"(node) {
        context.report({ node, messageId: 'alive', data: { what: 'isMounted()' } });
      },
      "MemberExpression[object.name='RoutersUtils']"(node) {
        const name = node.property.type === 'Identifier' ? node.property.name : undefined;
        if (name && NAVIGATION.has(name)) context.report({ node, messageId: 'navigation', data: { what: name } });
      },
      "VariableDeclarator[init.type='CallExpression'][init.callee.name='useRef']"(node) {
        if (node.id.type === 'Identifier' && FLAG_REF.test(node.id.name)) {
          context.report({ node, messageId: 'submit', data: { what: `a ${node.id.name} ref` } });
        }
      },
      'Program:exit'() {
        if (!/\busePage\s*\(/.test(source.text)) return;
        for (const comment of source.getAllComments()) {
          if (/eslint-disable/.test(comment.value) && /react-hooks\/exhaustive-deps/.test(comment.value)) {
            context.report({ loc: comment.loc, messageId: 'firstLoad' });
          }
        }
      },
    };
  },
};

export default { rules: { 'page-kit': rule } };
