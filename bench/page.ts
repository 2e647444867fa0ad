import '../src/Injection/reflectMetadata';
import type { BenchModule } from './harness';

/** Called by the runner: one benchmark in this page, its lines written to the console. */
async function runBenchmark(file: string, data: unknown): Promise<void> {
  const module: BenchModule = await import(/* @vite-ignore */ `./${file}`);
  await module.run({ environment: 'chromium', data, print: (line) => console.log(line) });
}

Object.assign(window, { runBenchmark });
