// The one part of ramda's index the HTML renderer asks for by the package's bare name (its list
// markers); everything else it takes from ramda's own per-function files. The bare name would
// bring the whole library (about 115 KB) into the renderer's chunk and the phone bundle.
module.exports = { mapObjIndexed: require('ramda/src/mapObjIndexed') };
