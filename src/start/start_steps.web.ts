type TaskScheduler = { yield?: () => Promise<void> };

/**
 * Resolves in a later task of the page's event loop. Where the browser has `scheduler.yield`,
 * the continuation goes before the tasks queued meanwhile (the early web content's page among
 * them), so the start is split without waiting behind them; elsewhere it comes after them.
 */
export function nextTask(): Promise<void> {
  const { scheduler } = globalThis as { scheduler?: TaskScheduler };
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((done) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(done, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      done();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Runs `steps` in order, each in a task of its own (the first after the task that calls it:
 * the script's own evaluation), then `start` in the task after the last.
 */
export async function stepsThenStart(
  steps: readonly (() => unknown)[],
  start: () => void,
  yieldTask: () => Promise<void> = nextTask,
): Promise<void> {
  for (const step of steps) {
    await yieldTask();
    step();
  }
  await yieldTask();
  start();
}
