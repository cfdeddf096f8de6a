import type { Permission, PermissionService, PermissionStatus } from './types';

/** One scripted answer: a state, or a failure of the service. */
export type FakeAnswer = PermissionStatus | Error;

export interface FakePermissionScript {
  /** Answers of successive checks; the last one repeats. */
  checks: FakeAnswer[];
  /** Answers of successive requests; the last one repeats. */
  requests?: FakeAnswer[];
  /** Makes `openSettings` fail. */
  settingsError?: Error;
}

export interface FakePermissionService extends PermissionService {
  readonly calls: { check: Permission[]; request: Permission[]; openSettings: number };
}

const answerAt = (answers: FakeAnswer[], index: number): Promise<PermissionStatus> => {
  const answer = answers[Math.min(index, answers.length - 1)];
  if (answer === undefined) return Promise.reject(new Error('fake permission service: no answer scripted'));
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
};

/** A permission service for tests that answers from a script and records what was asked. */
export function createFakePermissionService(script: FakePermissionScript): FakePermissionService {
  const calls = { check: [] as Permission[], request: [] as Permission[], openSettings: 0 };
  return {
    calls,
    check(permission) {
      calls.check.push(permission);
      return answerAt(script.checks, calls.check.length - 1);
    },
    request(permission) {
      calls.request.push(permission);
      return answerAt(script.requests ?? [], calls.request.length - 1);
    },
    openSettings() {
      calls.openSettings += 1;
      return script.settingsError ? Promise.reject(script.settingsError) : Promise.resolve();
    },
  };
}
