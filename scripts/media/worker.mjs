/*
 * Runs each posted job and answers under its id, with the result or the error as text.
 */
import { parentPort } from 'node:worker_threads';
import { runJob } from './jobs.mjs';

parentPort.on('message', async ({ id, job }) => {
  try {
    parentPort.postMessage({ id, result: await runJob(job) });
  } catch (error) {
    parentPort.postMessage({ id, error: error instanceof Error ? error.stack : String(error) });
  }
});
