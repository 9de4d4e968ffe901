import { readPorts } from './ports';
import { exportWeb } from './webExport';

/** `npm run export:web`: the browser tests' build in dist/, pointed at their sample indexes. */
exportWeb('tests', readPorts('tests'));
