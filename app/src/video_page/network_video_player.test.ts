import { afterEach, describe, expect, it } from 'vitest';
import { NetworkVideoPlayer } from './network_video_player';

const players: NetworkVideoPlayer[] = [];

function makePlayer(): { player: NetworkVideoPlayer; told: () => number } {
  const player = new NetworkVideoPlayer('https://cdn.test/a.mp4');
  players.push(player);
  let count = 0;
  player.addListener(() => (count += 1));
  return { player, told: () => count };
}

afterEach(async () => {
  await Promise.all(players.splice(0).map((p) => p.dispose()));
});

describe('NetworkVideoPlayer', () => {
  it('tells its views of an event only when what they read of the element changed', () => {
    const { player, told } = makePlayer();
    const el = player.element;
    const first = player.value;

    // Events that change nothing the views read: no new value, nobody told.
    el.dispatchEvent(new Event('loadedmetadata'));
    el.dispatchEvent(new Event('playing'));
    expect(told()).toBe(0);
    expect(player.value).toBe(first);

    // Muting changes the volume the views read: one new value, told once.
    player.setVolume(0);
    expect(told()).toBe(1);
    expect(player.value).not.toBe(first);
    expect(player.value.volume).toBe(0);

    // The element's own echo of that change repeats nothing new.
    el.dispatchEvent(new Event('volumechange'));
    expect(told()).toBe(1);

    player.setVolume(0.5);
    expect(told()).toBe(2);
    expect(player.value.volume).toBe(0.5);
  });
});
