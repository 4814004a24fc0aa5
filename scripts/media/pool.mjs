// Runs jobs on worker threads; MP3 encoding is CPU-bound, so the tracks encode side by side.
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

const WORKER_URL = new URL('./worker.mjs', import.meta.url);

/** Resolves with the results in job order; rejects on the first failure after stopping the workers. */
export function runPool(jobs, size = Math.min(availableParallelism(), 8)) {
  return new Promise((resolve, reject) => {
    const results = new Array(jobs.length);
    const workers = [];
    let next = 0;
    let done = 0;
    let failed = false;
    const stop = () => Promise.all(workers.map((worker) => worker.terminate()));
    const feed = (worker) => {
      if (next >= jobs.length) return;
      const id = next++;
      worker.postMessage({ id, job: jobs[id] });
    };
    for (let i = 0; i < Math.max(1, Math.min(size, jobs.length)); i++) {
      const worker = new Worker(WORKER_URL);
      worker.on('message', ({ id, result, error }) => {
        if (failed) return;
        if (error) {
          failed = true;
          stop().then(() => reject(new Error(`media job ${JSON.stringify(jobs[id].file)} failed:\n${error}`)));
          return;
        }
        results[id] = result;
        done++;
        if (done === jobs.length) stop().then(() => resolve(results));
        else feed(worker);
      });
      const fail = (error) => {
        if (failed) return;
        failed = true;
        stop().then(() => reject(error));
      };
      worker.on('error', fail);
      // A worker that dies without an error event would otherwise leave the build waiting forever.
      worker.on('exit', (code) => {
        if (done < jobs.length) fail(new Error(`media worker exited with code ${code}`));
      });
      workers.push(worker);
      feed(worker);
    }
    if (jobs.length === 0) resolve(results);
  });
}
