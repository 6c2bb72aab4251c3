// The import rules of src/: no import cycles (a module never reaches itself through its
// imports, lazy `import()` included), and src/app is the top of the app: nothing outside
// src/app imports from it. Prints each finding; exits non-zero when there is any.
import madge from 'madge';

const graph = await madge('src', {
  fileExtensions: ['ts', 'tsx'],
  tsConfig: 'tsconfig.json',
  detectiveOptions: {
    ts: { skipTypeImports: true, mixedImports: true },
    tsx: { skipTypeImports: true, mixedImports: true },
  },
});

const findings = [];
for (const cycle of graph.circular()) {
  findings.push(`import cycle: ${[...cycle, cycle[0]].map((f) => `src/${f}`).join(' -> ')}`);
}
for (const [file, deps] of Object.entries(graph.obj())) {
  if (file.startsWith('app/')) continue;
  for (const dep of deps) {
    if (dep.startsWith('app/'))
      findings.push(`src/${file} imports src/${dep}: only src/app may import src/app`);
  }
}
const { skipped } = graph.warnings();
for (const file of skipped) findings.push(`could not resolve: ${file}`);

for (const line of findings) console.log(line);
console.log(`import rules: ${findings.length} finding(s) in ${Object.keys(graph.obj()).length} modules`);
process.exit(findings.length > 0 ? 1 : 0);
