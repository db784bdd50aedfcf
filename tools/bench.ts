// Speed and size figures, each against its budget; a figure over budget fails the run.
import { audioLayersBenchmark } from "./benchmarks/audio-layers.ts";
import type { Benchmark } from "./benchmarks/benchmark.ts";
import { notesListBenchmark } from "./benchmarks/notes-list.ts";
import { relatedEventsBenchmark } from "./benchmarks/related-events.ts";
import { ownScriptsBenchmark, startUpBenchmark } from "./benchmarks/start-up.ts";

const benchmarks: Benchmark[] = [
  notesListBenchmark,
  relatedEventsBenchmark,
  audioLayersBenchmark,
  startUpBenchmark,
  ownScriptsBenchmark,
];

let over = 0;
// Awaiting each run before starting the next keeps the benchmarks from competing for the processor
// while they are timed. An exception from one ends the loop, and the later ones don't run.
for (const benchmark of benchmarks) {
  const result = await benchmark.run();
  console.log(`${result.withinBudget ? "ok  " : "OVER"} ${benchmark.name}: ${result.figure}`);
  if (!result.withinBudget) over++;
}
// Setting the code instead of calling process.exit() lets pending output drain first.
process.exitCode = over === 0 ? 0 : 1;
