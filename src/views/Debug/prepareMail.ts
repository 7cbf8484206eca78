import { config } from '@/config';
import { formatedLogs, store } from '@/store';

import { deviceInfo } from './deviceInfo';
import { percentEncode } from './percentEncode';

const systemInfo = () => deviceInfo.map(([name, value]) => `${name}: ${value}`).join('\n');

/** The debug report: the device description followed by the log of this run. */
export function prepareMail(logText: string = formatedLogs(store.getState())): string {
  return `\n\nSystem Info\n-----------\n\n${systemInfo()}\n\n----\n    \n\n${logText}\n    `;
}

/** The "mailto:" address that hands the report to the e-mail application. */
export function logsMailAddress(report: string): string {
  const subject = `Tavrin%20AI%20-%20Version%20${percentEncode(config.versionText)}`;
  return `mailto:${config.supportEmail}?subject=${subject}&body=${percentEncode(report)}`;
}
