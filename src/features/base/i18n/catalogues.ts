import mainAf from '../../../../lang/main-af.json';
import mainAr from '../../../../lang/main-ar.json';
import mainBg from '../../../../lang/main-bg.json';
import mainCa from '../../../../lang/main-ca.json';
import mainDe from '../../../../lang/main-de.json';
import mainEnGB from '../../../../lang/main-enGB.json';
import mainEo from '../../../../lang/main-eo.json';
import mainEs from '../../../../lang/main-es.json';
import mainEsUS from '../../../../lang/main-esUS.json';
import mainEt from '../../../../lang/main-et.json';
import mainFa from '../../../../lang/main-fa.json';
import mainFi from '../../../../lang/main-fi.json';
import mainFr from '../../../../lang/main-fr.json';
import mainFrCA from '../../../../lang/main-frCA.json';
import mainHr from '../../../../lang/main-hr.json';
import mainHu from '../../../../lang/main-hu.json';
import mainIt from '../../../../lang/main-it.json';
import mainJa from '../../../../lang/main-ja.json';
import mainKo from '../../../../lang/main-ko.json';
import mainMn from '../../../../lang/main-mn.json';
import mainNl from '../../../../lang/main-nl.json';
import mainOc from '../../../../lang/main-oc.json';
import mainPl from '../../../../lang/main-pl.json';
import mainPtBR from '../../../../lang/main-ptBR.json';
import mainRo from '../../../../lang/main-ro.json';
import mainRu from '../../../../lang/main-ru.json';
import mainSc from '../../../../lang/main-sc.json';
import mainSk from '../../../../lang/main-sk.json';
import mainSl from '../../../../lang/main-sl.json';
import mainSv from '../../../../lang/main-sv.json';
import mainTr from '../../../../lang/main-tr.json';
import mainVi from '../../../../lang/main-vi.json';
import mainZhCN from '../../../../lang/main-zhCN.json';
import mainZhTW from '../../../../lang/main-zhTW.json';

import type { Catalogue } from './plurals';

/** The "main" catalogues besides English, in the order they are registered. */
export const MAIN_CATALOGUES: ReadonlyArray<readonly [string, Catalogue]> = [
  ['af', mainAf],
  ['ar', mainAr],
  ['bg', mainBg],
  ['ca', mainCa],
  ['de', mainDe],
  ['enGB', mainEnGB],
  ['eo', mainEo],
  ['es', mainEs],
  ['esUS', mainEsUS],
  ['et', mainEt],
  ['fa', mainFa],
  ['fi', mainFi],
  ['fr', mainFr],
  ['frCA', mainFrCA],
  ['hr', mainHr],
  ['hu', mainHu],
  ['it', mainIt],
  ['ja', mainJa],
  ['ko', mainKo],
  ['mn', mainMn],
  ['nl', mainNl],
  ['oc', mainOc],
  ['pl', mainPl],
  ['ptBR', mainPtBR],
  ['ro', mainRo],
  ['ru', mainRu],
  ['sc', mainSc],
  ['sk', mainSk],
  ['sl', mainSl],
  ['sv', mainSv],
  ['tr', mainTr],
  ['vi', mainVi],
  ['zhCN', mainZhCN],
  ['zhTW', mainZhTW],
];
