import type { PlayerAd, VideoDetail } from '../domain/media_records';

export type AdKind = 'preroll' | 'midroll';

/** What the page needs of a player: the browser's video element answers both. */
export type PlayerHandle = { play(): void; pause(): void; release(): void };

export type WatchDeps = {
  trackAd(token: string): void;
  sendProgress(seconds: number): void;
  goToNext(id: number): void;
};

export type WatchView = Readonly<{
  adKind: AdKind | null;
  adSecondsLeft: number;
  /** The ad's video creative while its player is wanted. */
  adCreative: string | null;
  /** The main video's address once its player is wanted: after the pre-roll, or at once. */
  mainSrc: string | null;
  mainReady: boolean;
  nextShown: boolean;
  nextSecondsLeft: number;
}>;

const adSeconds = 6;
const nextSeconds = 5;
const progressEvery = 10;

/**
 * The watch page's player logic, apart from React so its timers can be driven by fake ones: the
 * pre-roll before one main player, at most one mid-roll, progress every 10 s and once at the end,
 * and the countdown to the next video. Each ad ends once, whichever of its end, its failure or its
 * timer comes first.
 */
export class WatchSession {
  readonly #video: VideoDetail;
  readonly #deps: WatchDeps;
  #view: WatchView = {
    adKind: null,
    adSecondsLeft: 0,
    adCreative: null,
    mainSrc: null,
    mainReady: false,
    nextShown: false,
    nextSecondsLeft: nextSeconds,
  };
  readonly #listeners = new Set<() => void>();
  #main: PlayerHandle | null = null;
  #ad: PlayerHandle | null = null;
  #adTimer: ReturnType<typeof setInterval> | null = null;
  #countdown: ReturnType<typeof setInterval> | null = null;
  #adSeq = 0;
  #mainWanted = false;
  #midShown = false;
  #endHandled = false;
  #lastProgress = 0;
  #disposed = false;
  autoplay = true;

  constructor(video: VideoDetail, deps: WatchDeps) {
    this.#video = video;
    this.#deps = deps;
  }

  readonly subscribe = (listener: () => void) => {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  };

  readonly view = (): WatchView => this.#view;

  #set(patch: Partial<WatchView>) {
    if (this.#disposed) return;
    this.#view = { ...this.#view, ...patch };
    for (const l of this.#listeners) l();
  }

  /** The ad now on screen, if any. */
  get ad(): PlayerAd | null {
    const kind = this.#view.adKind;
    return kind === null ? null : kind === 'preroll' ? this.#video.preroll : this.#video.midroll;
  }

  start() {
    if (this.#video.preroll) this.#playAd('preroll', this.#video.preroll);
    else this.#wantMain();
  }

  #wantMain() {
    if (this.#mainWanted) return;
    this.#mainWanted = true;
    if (this.#video.mp4Url) this.#set({ mainSrc: this.#video.mp4Url });
  }

  mainReady(player: PlayerHandle) {
    if (this.#disposed || this.#main) return;
    this.#main = player;
    this.#set({ mainReady: true });
    player.play();
  }

  tick(position: number, duration: number) {
    if (this.#disposed || !this.#main || this.#view.adKind !== null) return;
    const s = Math.trunc(position);
    const mid = this.#video.midRollAtSeconds;
    const midroll = this.#video.midroll;
    if (!this.#midShown && mid !== null && midroll && s >= mid) {
      this.#midShown = true;
      this.#main.pause();
      this.#playAd('midroll', midroll);
      return;
    }
    if (!this.#endHandled && duration > 0 && position >= duration) {
      this.#endHandled = true;
      this.#progress(s);
      if (this.autoplay && this.#video.related.length > 0) this.#startCountdown();
      return;
    }
    if (s - this.#lastProgress >= progressEvery) this.#progress(s);
  }

  #progress(s: number) {
    this.#lastProgress = s;
    this.#deps.sendProgress(s);
  }

  #playAd(kind: AdKind, ad: PlayerAd) {
    const seq = ++this.#adSeq;
    if (ad.token !== null) this.#deps.trackAd(ad.token);
    this.#set({ adKind: kind, adSecondsLeft: ad.videoCreative ? 0 : adSeconds, adCreative: ad.videoCreative });
    if (!ad.videoCreative) this.#startAdTimer(seq);
  }

  #startAdTimer(seq: number) {
    this.#clearAdTimer();
    this.#adTimer = setInterval(() => {
      const left = this.#view.adSecondsLeft - 1;
      this.#set({ adSecondsLeft: left });
      if (left < 1) this.#adEnded(seq);
    }, 1000);
  }

  adReady(player: PlayerHandle) {
    if (this.#disposed || this.#view.adCreative === null || this.#ad) return;
    this.#ad = player;
    player.play();
  }

  /** The creative could not load: the ad ends after one timer tick. Failing while it plays ends it at once. */
  adFailed() {
    if (this.#disposed || this.#view.adKind === null) return;
    const seq = this.#adSeq;
    if (this.#ad) this.#adEnded(seq);
    else if (this.#adTimer === null) {
      this.#set({ adCreative: null });
      this.#startAdTimer(seq);
    }
  }

  adProgress(position: number, duration: number) {
    if (this.#ad && duration > 0 && position >= duration) this.#adEnded(this.#adSeq);
  }

  #adEnded(seq: number) {
    if (seq !== this.#adSeq || this.#view.adKind === null) return;
    this.#clearAdTimer();
    const kind = this.#view.adKind;
    this.#ad = null;
    this.#set({ adKind: null, adCreative: null, adSecondsLeft: 0 });
    if (kind === 'preroll' && !this.#mainWanted) this.#wantMain();
    else this.#main?.play();
  }

  #clearAdTimer() {
    if (this.#adTimer !== null) clearInterval(this.#adTimer);
    this.#adTimer = null;
  }

  #startCountdown() {
    this.#set({ nextShown: true, nextSecondsLeft: nextSeconds });
    this.#clearCountdown();
    this.#countdown = setInterval(() => {
      const left = this.#view.nextSecondsLeft - 1;
      this.#set({ nextSecondsLeft: left });
      if (left < 1) this.goToNext();
    }, 1000);
  }

  #clearCountdown() {
    if (this.#countdown !== null) clearInterval(this.#countdown);
    this.#countdown = null;
  }

  goToNext() {
    this.#clearCountdown();
    const next = this.#video.related[0];
    if (!next || next.id === null || this.#disposed) return;
    this.#deps.goToNext(next.id);
  }

  cancelAutoplay() {
    this.#clearCountdown();
    this.#set({ nextShown: false });
  }

  togglePlay(playing: boolean) {
    if (!this.#main) return;
    if (playing) this.#main.pause();
    else this.#main.play();
  }

  /** The page closed: both timers stop, then the main player and the ad player are let go. */
  dispose() {
    this.#disposed = true;
    this.#clearAdTimer();
    this.#clearCountdown();
    this.#main?.release();
    this.#main = null;
    this.#ad?.release();
    this.#ad = null;
  }
}
