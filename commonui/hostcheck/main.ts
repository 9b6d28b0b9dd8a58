import { createEventLog } from './eventLog';
import { createHostClient, createRequestRunner, createWindowTransport } from '../host';
import { createReportView } from './reportView';
import { runChecks } from './runChecks';
import { createWords } from './words';

/** The line a native test looks for in the web view's console, followed by the report's JSON. */
const REPORT_PREFIX = 'host-check report: ';

async function start(): Promise<void> {
  const query = new URLSearchParams(window.location.search);
  const manual = query.get('manual') !== '0';
  const transport = createWindowTransport();
  // Listening from the first moment, so that no event of the run goes unseen.
  const log = createEventLog(transport);
  const client = createHostClient(transport);
  const scope = createRequestRunner(client).open();
  const words = createWords();
  const view = createReportView(document, words, query.get('writes') === '1');
  const context = {
    transport,
    client,
    scope,
    words,
    log,
    facts: {},
    get writesAllowed() {
      return view.writesAllowed();
    },
  };
  const report = await runChecks(context, view, manual);
  console.info(REPORT_PREFIX + JSON.stringify(report));
  client.post('HostCheckReport', report);
  document.documentElement.dataset['hostCheck'] = 'done';
}

void start();
