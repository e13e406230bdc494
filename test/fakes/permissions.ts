import type {
  PermissionKind,
  PermissionState,
  PermissionStatus,
  Permissions,
} from '@/app/platform/permissions/types';
import { permissionState } from '@/app/platform/permissions/shared';

import { FakeService } from './recorder';

type StateInput = PermissionStatus | PermissionState;

const toState = (input: StateInput): PermissionState =>
  typeof input === 'string' ? permissionState(input) : { ...input };

const KINDS: PermissionKind[] = ['camera', 'location', 'notifications'];

class FakePermissions extends FakeService implements Permissions {
  states = new Map<PermissionKind, PermissionState>();
  /** What the system prompt answers, per permission; without an answer the state stays. */
  answers = new Map<PermissionKind, PermissionState>();
  /** What the guest changes in the settings before coming back. */
  private settingsChanges = new Map<PermissionKind, PermissionState>();
  private settingsListeners: (() => void)[] = [];
  /** How many times a request showed the system prompt (only while the permission could be asked). */
  promptsShown = 0;
  private watchers = new Set<[PermissionKind, (state: PermissionState) => void]>();

  constructor() {
    super('permissions');
    this.resetState();
  }

  setState(kind: PermissionKind, state: StateInput): void {
    this.states.set(kind, toState(state));
  }

  /** The system prompt for `kind` answers with this (and the state becomes it). */
  setRequestAnswer(kind: PermissionKind, state: StateInput): void {
    this.answers.set(kind, toState(state));
  }

  /** When the settings are opened, the permission becomes this state. */
  setSettingsChange(kind: PermissionKind, state: StateInput): void {
    this.settingsChanges.set(kind, toState(state));
  }

  /** Runs `listener` each time the settings are opened (for example to emit a return to the app). */
  onSettingsOpened(listener: () => void): void {
    this.settingsListeners.push(listener);
  }

  state(kind: PermissionKind): PermissionState {
    return { ...(this.states.get(kind) ?? permissionState('undetermined')) };
  }

  check = (kind: PermissionKind) => this.async('check', [kind], () => this.state(kind));

  request = (kind: PermissionKind) =>
    this.async('request', [kind], () => {
      const current = this.state(kind);
      if (current.granted || !current.canAskAgain) return current;
      this.promptsShown++;
      const answer = this.answers.get(kind);
      if (answer) this.states.set(kind, { ...answer });
      return this.state(kind);
    });

  openSettings = () =>
    this.async('openSettings', [], () => {
      for (const [kind, state] of this.settingsChanges) this.states.set(kind, { ...state });
      for (const listener of [...this.settingsListeners]) listener();
    });

  /** The platform reports that `kind` has become `state` (as a browser does). */
  emitChange(kind: PermissionKind, state: StateInput): void {
    this.states.set(kind, toState(state));
    for (const [watched, listener] of [...this.watchers]) if (watched === kind) listener(this.state(kind));
  }

  watch = (kind: PermissionKind, listener: (state: PermissionState) => void) => {
    const watcher: [PermissionKind, (state: PermissionState) => void] = [kind, listener];
    this.watchers.add(watcher);
    return () => {
      this.watchers.delete(watcher);
    };
  };

  /** How many watchers are listening now. */
  watching(): number {
    return this.watchers.size;
  }

  protected resetState() {
    this.watchers = new Set();
    this.states = new Map(KINDS.map((k) => [k, permissionState('undetermined')]));
    this.answers = new Map();
    this.settingsChanges = new Map();
    this.settingsListeners = [];
    this.promptsShown = 0;
  }
}

export const fakePermissions = new FakePermissions();
export const permissions: Permissions = fakePermissions;
