import type { LaunchMode, UrlLauncher } from './types';

export type FakeUrlLauncher = UrlLauncher & {
  /** Every URI `canLaunch` was asked about, in order. */
  readonly asked: string[];
  /** Every `launch` call, accepted or not, in order. */
  readonly launched: { uri: string; mode: LaunchMode }[];
};

export type FakeUrlLauncherOptions = {
  /** The answer of `canLaunch`; yes when not given. */
  canLaunch?: boolean | ((uri: string) => boolean);
  /** The answer of `launch`; the `canLaunch` answer when not given. */
  launch?: boolean;
};

/** A launcher that records what it is handed and answers as told. */
export function fakeUrlLauncher(options: FakeUrlLauncherOptions = {}): FakeUrlLauncher {
  const asked: string[] = [];
  const launched: { uri: string; mode: LaunchMode }[] = [];
  const canLaunch = (uri: string): boolean =>
    typeof options.canLaunch === 'function' ? options.canLaunch(uri) : (options.canLaunch ?? true);
  return {
    asked,
    launched,
    canLaunch(uri) {
      asked.push(uri);
      return Promise.resolve(canLaunch(uri));
    },
    launch(uri, mode) {
      launched.push({ uri, mode });
      return Promise.resolve(options.launch ?? canLaunch(uri));
    },
  };
}
