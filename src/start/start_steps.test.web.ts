import { nextTask, stepsThenStart } from './start_steps.web';

describe('the web start in steps', () => {
  it('runs one step per task, from the task after its call, in order, and starts in the task after the last', async () => {
    const ran: string[] = [];
    const taskEnds: (() => void)[] = [];
    const started = stepsThenStart(
      [() => ran.push('a'), () => ran.push('b')],
      () => ran.push('start'),
      () => new Promise<void>((done) => taskEnds.push(done)),
    );
    const endTask = async (index: number) => {
      taskEnds[index]?.();
      await Promise.resolve();
    };
    expect(ran).toEqual([]);
    await endTask(0);
    expect(ran).toEqual(['a']);
    await endTask(1);
    expect(ran).toEqual(['a', 'b']);
    await endTask(2);
    await started;
    expect(ran).toEqual(['a', 'b', 'start']);
  });

  it('resolves in a later task, after the microtasks queued meanwhile', async () => {
    const order: string[] = [];
    const next = nextTask().then(() => order.push('next task'));
    void Promise.resolve().then(() => order.push('microtask'));
    await next;
    expect(order).toEqual(['microtask', 'next task']);
  });
});
