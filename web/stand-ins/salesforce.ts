/**
 * The preview's Salesforce: a few made-up records, searched and linked inside the page, so the
 * link screen works without any network. One record's details cannot be read, so that failure
 * can be seen too.
 */
import {
  setSalesforceService,
  type ISalesforceService,
} from '../../src/features/salesforce/service';

interface IRecord {
  id: string;
  name: string;
  type: 'ACCOUNT' | 'CONTACT' | 'LEAD' | 'OPPORTUNITY';
  owner?: string;
}

const RECORDS: IRecord[] = [
  { id: '001A', name: 'Northwind Traders', type: 'ACCOUNT', owner: 'Greta Holm' },
  { id: '003B', name: 'Amara Osei', type: 'CONTACT', owner: 'Bruno Lindqvist' },
  { id: '00QC', name: 'Chen Wei', type: 'LEAD', owner: 'Greta Holm' },
  { id: '006D', name: 'Northwind renewal 2027', type: 'OPPORTUNITY', owner: 'Dalia Moreno' },
  { id: '001E', name: 'Contoso Pharmaceuticals', type: 'ACCOUNT', owner: 'Elias Varga' },
  { id: '006F', name: 'Contoso pilot', type: 'OPPORTUNITY' },
];

/** The recently used ones, as Salesforce keeps them per user. */
const RECENT_IDS = ['001A', '003B', '006D'];

/** Answers come a little later, as from a server. */
const ANSWER_DELAY_MS = 300;

function later<T>(value: T): Promise<T> {
  return new Promise(resolve => setTimeout(() => resolve(value), ANSWER_DELAY_MS));
}

const listed = ({ id, name, type }: IRecord) => ({ id, name, type });

const previewSalesforce: ISalesforceService = {
  recentRecords: () => later(RECORDS.filter(record => RECENT_IDS.includes(record.id)).map(listed)),
  searchRecords: (_access, text) => {
    const wanted = text.toLowerCase();

    return later(RECORDS.filter(record => record.name.toLowerCase().includes(wanted)).map(listed));
  },
  recordDetails: (_access, id) => {
    const record = RECORDS.find(candidate => candidate.id === id);

    return record?.owner
      ? later({ owner: { id: `owner-${record.id}`, name: record.owner } })
      : later(undefined).then(() => Promise.reject(new Error('No details for this record')));
  },
  linkMeeting: () => later({ linked: true }),
};

export function installSalesforce(): void {
  setSalesforceService(previewSalesforce);
}
