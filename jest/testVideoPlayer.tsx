// A stand-in for expo-video: each player is a plain object whose fields a
// test sets and whose events it emits; every player made is kept in order.
import { createElement, useState } from "react";
import { View } from "react-native";

type Listener = (payload: { status?: string; error?: { message: string } }) => void;

export type FakePlayer = {
  source: unknown;
  status: string;
  currentTime: number;
  duration: number;
  playing: boolean;
  muted: boolean;
  loop: boolean;
  play: jest.Mock;
  pause: jest.Mock;
  addListener: (name: string, listener: Listener) => { remove: () => void };
  emit: (name: string, payload: Parameters<Listener>[0]) => void;
};

export const fakePlayers: FakePlayer[] = [];

function makePlayer(source: unknown): FakePlayer {
  const listeners = new Map<string, Set<Listener>>();
  const player: FakePlayer = {
    source,
    status: "loading",
    currentTime: 0,
    duration: 0,
    playing: false,
    muted: false,
    loop: false,
    play: jest.fn(() => {
      player.playing = true;
    }),
    pause: jest.fn(() => {
      player.playing = false;
    }),
    addListener: (name, listener) => {
      const set = listeners.get(name) ?? new Set<Listener>();
      set.add(listener);
      listeners.set(name, set);
      return { remove: () => set.delete(listener) };
    },
    emit: (name, payload) => listeners.get(name)?.forEach((listener) => listener(payload)),
  };
  fakePlayers.push(player);
  return player;
}

export const expoVideoStandIn = {
  __esModule: true,
  useVideoPlayer: (source: unknown, setup?: (player: FakePlayer) => void) => {
    const [player] = useState(() => {
      const made = makePlayer(source);
      setup?.(made);
      return made;
    });
    return player;
  },
  VideoView: (props: object) => createElement(View, props),
};

/** The players still shown by a mounted video view are the last ones made. */
export const lastPlayer = (): FakePlayer => {
  const player = fakePlayers[fakePlayers.length - 1];
  if (!player) throw new Error("no player was made");
  return player;
};
