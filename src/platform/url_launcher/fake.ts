import type { LaunchMode, UrlLauncher } from "./definitions";
import { webLaunchTarget } from "./web_launch_target";

/** A URL the fake opened, with the mode it was asked for. */
export interface LaunchedUrl {
  readonly url: string;
  readonly mode: LaunchMode;
}

/** Records what it opens; answers canLaunch as the browser does unless told otherwise. */
export class FakeUrlLauncher implements UrlLauncher {
  private readonly answers = new Map<string, boolean>();
  private readonly launchedUrls: LaunchedUrl[] = [];

  /** The URLs opened so far, oldest first. */
  get launched(): readonly LaunchedUrl[] {
    return this.launchedUrls;
  }

  /** Makes canLaunch (and so launch) answer `answer` for exactly this `url`. */
  setCanLaunch(url: string, answer: boolean): void {
    this.answers.set(url, answer);
  }

  async canLaunch(url: string): Promise<boolean> {
    return this.answers.get(url) ?? webLaunchTarget(url) !== undefined;
  }

  async launch(url: string, mode: LaunchMode): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.launchedUrls.push({ url, mode });
    return true;
  }
}
