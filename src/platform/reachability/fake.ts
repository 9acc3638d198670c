import type { ReachabilityService } from './types';

export interface FakeReachability extends ReachabilityService {
  /** Answers in turn; the last answer repeats. A function answer may hang or throw. */
  answers: (boolean | (() => Promise<boolean>))[];
  calls: number;
}

export function fakeReachability(...answers: (boolean | (() => Promise<boolean>))[]): FakeReachability {
  const fake: FakeReachability = {
    answers: answers.length > 0 ? answers : [true],
    calls: 0,
    hasConnection: () => {
      const answer = fake.answers[Math.min(fake.calls, fake.answers.length - 1)];
      fake.calls += 1;
      return typeof answer === 'function' ? answer() : Promise.resolve(answer);
    },
  };
  return fake;
}
