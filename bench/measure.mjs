/** A small deterministic generator, so every run measures the same text. */
export function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Runs the candidate and the baseline in alternation (so both see the same machine state) and
 * compares their median times. Each `run` returns a figure of its result, which is checked to be
 * the same every time, so no engine can skip the work.
 */
export function compare({ name, candidate, baseline, rounds = 40, warmup = 10 }) {
  const subjects = { candidate, baseline };
  const times = { candidate: [], baseline: [] };
  const figures = { candidate: new Set(), baseline: new Set() };
  for (let i = 0; i < warmup + rounds; i++) {
    for (const key of i % 2 ? ['candidate', 'baseline'] : ['baseline', 'candidate']) {
      const start = performance.now();
      figures[key].add(subjects[key].run());
      if (i >= warmup) times[key].push(performance.now() - start);
    }
  }
  for (const key of Object.keys(figures)) {
    if (figures[key].size !== 1) throw new Error(`${name}: ${key} gave different results`);
  }
  const a = median(times.candidate);
  const b = median(times.baseline);
  console.log(
    `${name}\n  ${candidate.label}: ${a.toFixed(2)} ms\n  ${baseline.label}: ${b.toFixed(2)} ms\n` +
      `  ratio: ${(a / b).toFixed(2)}x`,
  );
  return a / b;
}
