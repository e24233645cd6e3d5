import { useEffect, useEffectEvent, useMemo, useState } from 'react';

import { describeFailure } from '../../core/log/describeFailure';
import { TransponderService } from '../../core/services/TransponderService';
import {
  addTransponder,
  useAppDispatch,
  useAppSelector,
  type TransponderEntry,
} from '../../core/store';
import { deepClone } from '../../core/utils';
import { catalogueFromAnswer, catalogueRegion, filterTransponder } from './transponderLists';
import { log } from '../../core/log/log';

export interface TransponderCatalogueOptions {
  /** Changes the stored catalogue's entries before they show. */
  prepare?: (list: TransponderEntry[]) => TransponderEntry[];
  /** Search the name and the country on their own instead of joined. */
  eachField?: boolean;
}

export interface TransponderCatalogue {
  /** The catalogue is being loaded. */
  busy: boolean;
  fullList: TransponderEntry[];
  /** The entries of the full list that the applied search text matches. */
  filteredList: TransponderEntry[];
  /** Filters the full list by a search text. */
  applyFilter: (text: string) => void;
}

/**
 * The region's tag catalogue for a tag screen: the stored one, or, while the store has none, the
 * one the shared services answer, which is stored for the next time. Asked for when the screen
 * first shows and whenever the region changes; a new catalogue or region shows the whole list
 * again, whatever search text was applied.
 */
export function useTransponderCatalogue({
  prepare,
  eachField = false,
}: TransponderCatalogueOptions = {}): TransponderCatalogue {
  const dispatch = useAppDispatch();
  const region = useAppSelector((state) => state.regionConf.region);
  const stored = useAppSelector((state) => state.transponder);
  // The region whose load has ended (with or without a catalogue).
  const [settledRegion, setSettledRegion] = useState<string | undefined | null>(null);
  const [appliedText, setAppliedText] = useState('');

  // A new region or a new catalogue shows the whole list again.
  const [shownFrom, setShownFrom] = useState({ region, stored });
  if (shownFrom.region !== region || shownFrom.stored !== stored) {
    setShownFrom({ region, stored });
    setAppliedText('');
  }

  // Reads the catalogue of the moment of the load, without loading again when it changes.
  const load = useEffectEvent((isLive: () => boolean) => {
    if (stored.length > 0) return;
    new TransponderService()
      .getTransponderLists({ region: catalogueRegion(region) })
      .then((answer) => {
        // A copy: the screens never share their entries with the stored catalogue.
        dispatch(addTransponder(deepClone(catalogueFromAnswer(answer.data))));
      })
      .catch((error: unknown) => {
        log.warn(`[tags] loading the tag catalogue failed: ${describeFailure(error)}`);
      })
      .finally(() => {
        if (isLive()) setSettledRegion(region);
      });
  });

  useEffect(() => {
    let live = true;
    load(() => live);
    return () => {
      live = false;
    };
  }, [region]);

  const fullList = useMemo(() => (prepare ? prepare(stored) : stored), [prepare, stored]);
  const filteredList = useMemo(
    () => filterTransponder(fullList, appliedText, { eachField }),
    [fullList, appliedText, eachField],
  );
  const busy = stored.length === 0 && settledRegion !== region;
  return { busy, fullList, filteredList, applyFilter: setAppliedText };
}
