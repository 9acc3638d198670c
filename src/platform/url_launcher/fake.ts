import type { UrlLauncher } from './types';

export interface FakeUrlLauncher extends UrlLauncher {
  opened: string[];
  answer: boolean | Error;
}

export function fakeUrlLauncher(answer: boolean | Error = true): FakeUrlLauncher {
  const fake: FakeUrlLauncher = {
    opened: [],
    answer,
    openExternal: async (url) => {
      fake.opened.push(url);
      if (fake.answer instanceof Error) throw fake.answer;
      return fake.answer;
    },
  };
  return fake;
}
