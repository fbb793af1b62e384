// The decision-tree page's script: the graph library, the ELK layout and the HTML-label
// extension, joined from their npm builds into one classic script of the app's own assets. A
// classic script, because the page runs in a sandboxed frame without an origin of its own, where
// module scripts would need CORS.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export const DECISION_TREE_SCRIPT = 'local-assets/dt-graph.js';

const LIBRARIES = [
  'cytoscape/dist/cytoscape.min.js',
  'elkjs/lib/elk.bundled.js',
  'cytoscape-elk/dist/cytoscape-elk.js',
  'cytoscape-node-html-label/dist/cytoscape-node-html-label.min.js',
];

/** @returns {string} */
export function decisionTreeScript() {
  const parts = LIBRARIES.map((file) => {
    const text = readFileSync(fileURLToPath(new URL(`../../node_modules/${file}`, import.meta.url)), 'utf8');
    // Source-map comments name files that are not shipped.
    return `${text.replace(/\/\/# sourceMappingURL=\S+\s*$/, '')}\n;`;
  });
  return `${parts.join('\n')}\ncytoscape.use(cytoscapeElk);\n`;
}

/** Serves the script in the dev server and writes it into every build. @returns {import('vite').Plugin} */
export function decisionTreePagePlugin() {
  /** @type {string | undefined} */
  let cached;
  const script = () => (cached ??= decisionTreeScript());
  return {
    name: 'quexal-decision-tree-page',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if ((req.url ?? '').split('?')[0] !== `/${DECISION_TREE_SCRIPT}`) return next();
        res.setHeader('Content-Type', 'text/javascript; charset=utf-8');
        res.end(script());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: DECISION_TREE_SCRIPT, source: script() });
    },
  };
}
