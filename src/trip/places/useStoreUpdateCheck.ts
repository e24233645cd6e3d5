/*
 * Decides when the update prompt shows by joining two asynchronous reads, the stored reminder time
 * and the newest version. Visibility and availability are separate states, and the prompt needs
 * both, so a reminder firing before the version answer shows nothing by itself. One timer serves
 * the stored reminder and a later "Later" press alike. The hook reads the reminder key but does
 * not write it, so storing a new time is up to the caller.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { keyValueStore } from '../../core/platform/keyValueStore';
import {
  isUpdateAvailable,
  latestAppVersion,
  readReminderTime,
  REMINDER_TIME_KEY,
} from './updateCheck';
import { describeFailure } from '../../core/log/describeFailure';
import { log } from '../../core/log/log';

export interface StoreUpdateCheck {
  /** The prompt shows: a newer version exists and no reminder holds it back. */
  showPrompt: boolean;
  /**
   * Passing true shows nothing while no newer version is known, as `showPrompt` also needs
   * `updateAvailable`.
   */
  setShowUpdatePrompt: (show: boolean) => void;
  /** "Later" was pressed: the prompt comes back at this time while the screen stays. */
  setScheduledReminderTime: (time: number) => void;
}

/** Asks once, when the screen first shows, whether the store has a newer version. */
export function useStoreUpdateCheck(
  buildVersionCode: number,
  now: () => number = Date.now,
): StoreUpdateCheck {
  const [updateAvailable, setUpdateAvailable] = useState(false);
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const nowRef = useRef(now);

  // Clearing first keeps at most one reminder pending. With now at 2000, a time of 5000 waits 3000
  // ms; a time already past is raised to 0 and fires at once. It does not hide a prompt that is
  // showing.
  const remindAt = useCallback((time: number) => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setVisible(true), Math.max(0, time - nowRef.current()));
  }, []);

  useEffect(() => {
    let active = true;
    // A failed read becomes null, the same as no reminder, so the version check still goes ahead.
    const stored = keyValueStore.getItem(REMINDER_TIME_KEY).then(
      (text) => readReminderTime(text),
      (error: unknown) => {
        log.info('The update reminder could not be read:', { failure: describeFailure(error) });
        return null;
      },
    );
    void stored.then((time) => {
      if (active && time !== null && time > nowRef.current()) remindAt(time);
    });
    const answer = latestAppVersion().then(
      (response) => response.data,
      (error: unknown) => {
        log.info('The update check failed:', { failure: describeFailure(error) });
        return undefined;
      },
    );
    // Neither promise rejects, since both turn failures into values. A failed check gives
    // undefined and leaves the state untouched. Build 120 against "121" counts as newer and shows
    // at once, unless the reminder is still ahead.
    void Promise.all([stored, answer]).then(([time, body]) => {
      if (!active || body === undefined) return;
      const newer = isUpdateAvailable(body, buildVersionCode);
      setUpdateAvailable(newer);
      if (newer && !(time !== null && time > nowRef.current())) setVisible(true);
    });
    // Without the flag, answers arriving after unmount or a changed build code would still set
    // state or start a timer.
    return () => {
      active = false;
      clearTimeout(timer.current);
    };
  }, [buildVersionCode, remindAt]);

  return {
    showPrompt: updateAvailable && visible,
    setShowUpdatePrompt: setVisible,
    setScheduledReminderTime: remindAt,
  };
}
