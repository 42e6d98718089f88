import { act, renderHook } from '@testing-library/react-native';
import { deferred } from '../../test/deferred';
import { useScreenLoad } from './useScreenLoad';

const describeFailure = (failure: unknown) =>
  (failure as { userMessage?: string }).userMessage ?? 'generic';

type Answer = ReturnType<typeof deferred<string>>;

function mountLoad() {
  const answers: Answer[] = [];
  const job = jest.fn(() => {
    const answer = deferred<string>();
    answers.push(answer);
    return answer.promise;
  });
  const apply = jest.fn();
  const view = renderHook(() => useScreenLoad(job, apply, describeFailure));
  return { answers, job, apply, view };
}

it('loads once on show, then on pull, and keeps the last data on failure', async () => {
  const { answers, job, apply, view } = mountLoad();
  expect(job).toHaveBeenCalledTimes(1);
  expect(view.result.current.loading).toBe(true);

  await act(async () => answers[0].resolve('first'));
  expect(apply).toHaveBeenLastCalledWith('first');
  expect(view.result.current).toMatchObject({ loading: false, message: '' });

  let pulled: Promise<boolean> | undefined;
  act(() => {
    pulled = view.result.current.reload();
  });
  expect(view.result.current.refreshing).toBe(true);
  await act(async () => answers[1].reject({ userMessage: 'Server down' }));
  await expect(pulled).resolves.toBe(false);
  expect(apply).toHaveBeenCalledTimes(1);
  expect(view.result.current).toMatchObject({
    refreshing: false,
    message: 'Server down',
  });

  act(() => {
    pulled = view.result.current.reload();
  });
  await act(async () => answers[2].resolve('second'));
  await expect(pulled).resolves.toBe(true);
  expect(apply).toHaveBeenLastCalledWith('second');
  expect(view.result.current.message).toBe('');
});

it('drops an answer that comes after the screen has gone', async () => {
  const { answers, apply, view } = mountLoad();
  view.unmount();
  await act(async () => answers[0].resolve('late'));
  expect(apply).not.toHaveBeenCalled();
});
