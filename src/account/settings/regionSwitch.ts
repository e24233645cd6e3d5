import { RegionService } from '../../core/services/RegionService';
import { TransponderService } from '../../core/services/TransponderService';
import {
  addRegionConfig,
  addRegionCountryConfig,
  addTransponder,
  type AppDispatch,
  type RegionCountriesConfState,
} from '../../core/store';
import { catalogueRegion, storedRegionRecord, type RegionChoice } from './settingChoices';
import { describeFailure } from '../../core/log/describeFailure';
import { log } from '../../core/log/log';

/**
 * Makes a region of the settings' table the current one: its record (vehicle types grouped by
 * category) becomes the current region and joins the per-country records, and its toll-tag
 * catalogue replaces the current one when the catalogue answers 200. Answers whether the region
 * was switched; a failed record request stores nothing and tells only the log.
 */
export async function switchRegion(
  choice: RegionChoice,
  dispatch: AppDispatch,
  regionCountriesConf: RegionCountriesConfState,
): Promise<boolean> {
  let record;
  try {
    const answer = await new RegionService().getRegionData(choice.name);
    record = storedRegionRecord(answer.data);
  } catch (error) {
    log.info('The region record could not be loaded:', { failure: describeFailure(error) });
    return false;
  }
  try {
    const catalogue = await new TransponderService().getTransponderLists({
      region: catalogueRegion(choice.name),
    });
    if (catalogue.status === 200) dispatch(addTransponder(catalogue.data));
  } catch (error) {
    log.info('Transponder Error', { failure: describeFailure(error) });
  }
  dispatch(addRegionConfig(record));
  dispatch(addRegionCountryConfig({ ...regionCountriesConf, [record.country_code]: record }));
  return true;
}
