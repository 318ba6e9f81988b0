import { inTheBrowser } from '@/testing/inTheBrowser';
import { inOwnTask } from './inOwnTask';

describe('a start-up step in a task of its own', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('in the browser, runs after the current task with its arguments, and gives its result', async () => {
    inTheBrowser();
    const step = jest.fn((a: number, b: number) => a + b);
    const result = inOwnTask(step)(2, 3);
    await Promise.resolve();
    expect(step).not.toHaveBeenCalled();
    jest.runAllTimers();
    await expect(result).resolves.toBe(5);
    expect(step).toHaveBeenCalledWith(2, 3);
  });

  it('in the browser, a step that throws rejects, so the caller still sees the failure', async () => {
    inTheBrowser();
    const result = inOwnTask(() => {
      throw new Error('no surface');
    })();
    jest.runAllTimers();
    await expect(result).rejects.toThrow('no surface');
  });

  it('on a phone, is the step itself', () => {
    const step = () => 'now';
    expect(inOwnTask(step)).toBe(step);
  });
});
