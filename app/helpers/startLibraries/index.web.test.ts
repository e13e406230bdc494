// The root loads the start libraries' chunks and then evaluates the navigation libraries, one per task.
const mockEvaluated: string[] = [];

test('once every chunk has come, the navigation libraries are evaluated one per task, each after those it takes', async () => {
  await jest.isolateModulesAsync(async () => {
    jest.doMock('@react-navigation/native', () => (mockEvaluated.push('native'), { name: 'native' }));
    jest.doMock('@react-navigation/stack', () => (mockEvaluated.push('stack'), { name: 'stack' }));
    jest.doMock('@react-navigation/bottom-tabs', () => (mockEvaluated.push('bottom tabs'), { name: 'tabs' }));
    const libraries = jest.requireActual<typeof import('./index')>('./index');
    const tasks: (() => void)[] = [];
    let done = false;
    const loaded = libraries.loadStartLibraries((run) => tasks.push(run)).then(() => (done = true));
    const settle = async () => {
      for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
    };
    await settle();
    // The chunks have come; nothing of the navigation is evaluated in the task that brought them.
    expect([mockEvaluated, tasks.length]).toEqual([[], 1]);
    const perTask: string[][] = [];
    while (tasks.length > 0 && perTask.length < 5) {
      const before = mockEvaluated.length;
      tasks.shift()?.();
      await settle();
      perTask.push(mockEvaluated.slice(before));
    }
    expect(perTask).toEqual([['native'], ['stack'], ['bottom tabs']]);
    await loaded;
    expect(done).toBe(true);
    // What a module of the app imports as a navigation library is the library itself.
    const modules = libraries.loadedLibrary(libraries.navigationLibraries, 'navigation libraries');
    expect([modules.native(), modules.stack(), modules.bottomTabs()]).toEqual([
      { name: 'native' },
      { name: 'stack' },
      { name: 'tabs' },
    ]);
  });
});
