import { documentAttachOutline, downloadOutline, trashBinOutline } from 'ionicons/icons';
import { useProviderRef } from '../../../platform/state/react';
import { useSingleFlight } from '../../../platform/ui/single_flight';
import { ExceptionHandler } from '../../../shared/exception_handler';
import type { ViewContext } from '../../../shared/view_context';
import { SettingItem } from './setting_item';
import { SettingsGroup } from './settings_group';

// Loaded on first use: the first page's scripts carry none of it.
const journalFlows = () => import('../../journal_file/journal_flows');

type JournalFlow = 'exportRecords' | 'importRecords' | 'deleteAllRecords';

/**
 * The account's records as a whole: out, in, and gone; one of these at a time, so that a second tap while the
 * flow's code loads starts nothing. `pageContext` is the user page's: a flow's messages outlive its row.
 */
export function JournalSettingsGroup({ pageContext }: { pageContext: ViewContext }) {
  const ref = useProviderRef();
  const flight = useSingleFlight();
  const { s } = pageContext;
  const run = (flow: JournalFlow) =>
    void flight.run(async () => {
      try {
        await (await journalFlows())[flow](pageContext, ref);
      } catch (error) {
        // The flows show their own failures; this is their chunk that could not be loaded.
        ExceptionHandler.handleException(pageContext, error);
      }
    });
  const rows = [
    <SettingItem
      key="export"
      icon={downloadOutline}
      title={s.settingExportRecords}
      onTap={() => run('exportRecords')}
    />,
    <SettingItem
      key="import"
      icon={documentAttachOutline}
      title={s.settingImportRecords}
      onTap={() => run('importRecords')}
    />,
    <SettingItem
      key="delete-all"
      icon={trashBinOutline}
      title={s.settingDeleteAllRecords}
      onTap={() => run('deleteAllRecords')}
    />,
  ];
  return <SettingsGroup rows={rows} testId="journal-settings-group" />;
}
