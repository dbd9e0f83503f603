/** A promise the test settles when it chooses, to hold a native answer back. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Native answers held back in the order they were asked; `next()` is the oldest still open. */
export function heldAnswers<T>() {
  const open: Array<ReturnType<typeof deferred<T>>> = [];
  return {
    impl: () => {
      const answer = deferred<T>();
      open.push(answer);
      return answer.promise;
    },
    count: () => open.length,
    /** The answer to the n-th question still open (0 the oldest); removes it. */
    take: (index = 0) => {
      const [answer] = open.splice(index, 1);
      if (!answer) {
        throw new Error(`no open answer at ${index}`);
      }
      return answer;
    },
  };
}
