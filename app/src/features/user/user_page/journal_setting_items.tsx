import { documentAttachOutline, downloadOutline, trashBinOutline } from 'ionicons/icons';
import { useProviderRef } from '../../../platform/state/react';
import { ExceptionHandler } from '../../../shared/exception_handler';
import type { ViewContext } from '../../../shared/view_context';
import { SettingItem } from './setting_item';

// Loaded on first use: the first page's scripts carry none of it.
const journalFlows = () => import('../../journal_file/journal_flows');

type JournalFlow = 'exportRecords' | 'importRecords' | 'deleteAllRecords';

/** `pageContext` is the user page's: a flow's messages outlive the row that started it. */
function JournalFlowItem({
  icon,
  title,
  flow,
  pageContext,
}: {
  icon: string;
  title: string;
  flow: JournalFlow;
  pageContext: ViewContext;
}) {
  const ref = useProviderRef();
  const run = async () => {
    try {
      await (await journalFlows())[flow](pageContext, ref);
    } catch (error) {
      // The flows show their own failures; this is the chunk that could not be loaded.
      ExceptionHandler.handleException(pageContext, error);
    }
  };
  return <SettingItem icon={icon} title={title} onTap={() => void run()} />;
}

/** The account's records as a whole: out, in, and gone. */
export function journalSettingRows(pageContext: ViewContext) {
  const { s } = pageContext;
  return [
    <JournalFlowItem
      key="export"
      icon={downloadOutline}
      title={s.settingExportRecords}
      flow="exportRecords"
      pageContext={pageContext}
    />,
    <JournalFlowItem
      key="import"
      icon={documentAttachOutline}
      title={s.settingImportRecords}
      flow="importRecords"
      pageContext={pageContext}
    />,
    <JournalFlowItem
      key="delete-all"
      icon={trashBinOutline}
      title={s.settingDeleteAllRecords}
      flow="deleteAllRecords"
      pageContext={pageContext}
    />,
  ];
}
