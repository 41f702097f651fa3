/** Resolves in a later task of the page's event loop, after what the browser has queued meanwhile. */
export function nextTask(): Promise<void> {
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
