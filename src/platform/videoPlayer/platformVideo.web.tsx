// The web: the browser's own <video> element, made and prepared before it is shown, so that
// the page knows the video's size and readiness as the phones' player reports them.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { log } from '../log';
import { VideoPlayerStateHolder } from './VideoPlayerStateHolder';
import type { NetworkVideoPlayer, VideoPlatform, VideoSurfaceProps } from './types';

class DomNetworkVideoPlayer implements NetworkVideoPlayer {
  readonly element: HTMLVideoElement;
  private readonly state = new VideoPlayerStateHolder();

  constructor(url: string) {
    const video = document.createElement('video');
    video.preload = 'auto';
    video.playsInline = true;
    video.loop = false;
    video.muted = false;
    video.controls = false;
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'contain', display: 'block' });
    video.addEventListener('loadedmetadata', () => {
      // A source without a picture reports 0 by 0, which leaves the ratio undefined.
      if (video.videoWidth > 0 && video.videoHeight > 0) {
        this.state.update({ aspectRatio: video.videoWidth / video.videoHeight });
      }
    });
    // The browser may fire canplay again after buffering; the repeat changes nothing, so no
    // listener is called.
    video.addEventListener('canplay', () => this.state.update({ ready: true }));
    video.addEventListener('playing', () => this.state.update({ playing: true }));
    video.addEventListener('pause', () => this.state.update({ playing: false }));
    video.addEventListener('ended', () => this.state.update({ playing: false }));
    // The source is set once the listeners are attached, so they follow the load from its start.
    video.src = url;
    video.load();
    this.element = video;
  }

  getState() {
    return this.state.get();
  }

  subscribe(listener: () => void) {
    return this.state.subscribe(listener);
  }

  play() {
    this.state.update({ playing: true });
    // The browser may refuse to start, for example when it blocks sound without a user gesture;
    // the promise then rejects and the early report of playing is taken back.
    this.element.play().catch((error: unknown) => {
      log(String(error));
      this.state.update({ playing: false });
    });
  }

  pause() {
    this.element.pause();
    this.state.update({ playing: false });
  }

  release() {
    // With the listeners gone first, the pause event that follows calls nobody.
    this.state.clear();
    this.element.pause();
    this.element.removeAttribute('src');
    // Loading again without a src makes the element let go of its media and stop fetching it.
    this.element.load();
    this.element.remove();
  }
}

function VideoSurface({ player, style }: VideoSurfaceProps) {
  const host = useRef<View>(null);
  useEffect(() => {
    // On the web a View is its DOM element.
    const node = host.current as unknown as HTMLElement | null;
    const video = (player as DomNetworkVideoPlayer).element;
    node?.appendChild(video);
    // Only detaches the element: the player is not released here and its element can be attached
    // to another surface, though browsers pause a video that leaves the page.
    return () => video.remove();
  }, [player]);
  return <View ref={host} style={style} />;
}

export const platformVideo: VideoPlatform = {
  createPlayer: (url) => new DomNetworkVideoPlayer(url),
  VideoSurface,
};
