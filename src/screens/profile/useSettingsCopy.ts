// The profile's working copy of the settings and its saves. A change shows at once; saves go out
// one at a time, the latest change waiting for the one in flight, so the last answer is what the
// server holds. While saves are under way the copy keeps the user's changes; after the last one
// it takes the server's settings. A failed save puts the copy back to the stored settings, says
// so briefly and reads the settings again.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { getProfileSettings, updateProfileSettings } from '@/api/profile';
import type { AppDispatch } from '@/core/commands';
import type { RootState } from '@/core/rootReducer';
import type { ProfileSettings } from '@/core/slices/profile';
import { t } from '@/i18n';
import { toast } from '@/platform/toast';
import { settingsSaveOf } from './rules';
import { selectSettings } from './selectors';

export interface SettingsCopy {
  copy: ProfileSettings;
  /** Shows the changed copy at once and saves it. */
  change: (edit: (current: ProfileSettings) => ProfileSettings) => void;
}

export function useSettingsCopy(): SettingsCopy {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const settings = useSelector(selectSettings);
  const [copy, setCopy] = useState(settings);
  const latest = useRef(settings);
  const saving = useRef(false);
  const waiting = useRef<ProfileSettings | null>(null);

  const show = useCallback((next: ProfileSettings) => {
    latest.current = next;
    setCopy(next);
  }, []);

  // the server's settings replace the copy whenever they change, but not under a save
  useEffect(() => {
    if (!saving.current) show(settings);
  }, [settings, show]);

  const send = useCallback(
    async (next: ProfileSettings) => {
      saving.current = true;
      const saved = await dispatch(updateProfileSettings(settingsSaveOf(next)));
      if (!saved) {
        saving.current = false;
        waiting.current = null;
        show(selectSettings(store.getState()));
        toast.show(t('errors.connectionError'), 'short');
        // a save that timed out may still have reached the server
        void dispatch(getProfileSettings());
        return;
      }
      const queued = waiting.current;
      waiting.current = null;
      if (queued) {
        void send(queued);
        return;
      }
      saving.current = false;
      show(selectSettings(store.getState()));
    },
    [dispatch, store, show],
  );

  const change = useCallback(
    (edit: (current: ProfileSettings) => ProfileSettings) => {
      const next = edit(latest.current);
      show(next);
      if (saving.current) waiting.current = next;
      else void send(next);
    },
    [send, show],
  );

  return { copy, change };
}
