// The web export's start-up chunks (the ones the page loads before the app draws, not those
// fetched later) open with the engine's compile hint `//# allFunctionsCalledOnLoad`: the
// browser then compiles all of a chunk's functions while the chunk streams in, off the page's
// thread, instead of each one on the thread when it first runs. The hint counts only as the
// chunk's first line, so it is added to the serializer's output; each chunk's source map gets
// an empty first line to match.

const hint = '//# allFunctionsCalledOnLoad\n';

/** The export's artifacts, with the hint added to each start-up chunk of a web build. */
function withCompileHint(output, platform) {
  if (
    platform !== 'web' ||
    output === null ||
    typeof output !== 'object' ||
    !Array.isArray(output.artifacts)
  ) {
    return output;
  }
  const hinted = new Set();
  const artifacts = output.artifacts.map((a) => {
    if (a.type !== 'js' || a.metadata?.isAsync !== false || typeof a.source !== 'string') return a;
    if (a.source.startsWith(hint)) return a;
    hinted.add(`${a.filename}.map`);
    return { ...a, source: hint + a.source };
  });
  return {
    ...output,
    artifacts: artifacts.map((a) => {
      if (a.type !== 'map' || !hinted.has(a.filename)) return a;
      const map = JSON.parse(a.source);
      return { ...a, source: JSON.stringify({ ...map, mappings: `;${map.mappings}` }) };
    }),
  };
}

/** Wraps a Metro `customSerializer` so that its web output carries the hint. */
function serializeWithCompileHint(serializer) {
  const wrapped = async (entryPoint, preModules, graph, options) =>
    withCompileHint(
      await serializer(entryPoint, preModules, graph, options),
      graph.transformOptions?.platform,
    );
  // Keeps the markers that Expo reads off its serializer.
  return Object.assign(wrapped, serializer);
}

module.exports = { withCompileHint, serializeWithCompileHint };
