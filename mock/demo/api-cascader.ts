// Area records for the demo cascader: one province down to the communities of one street.
import { bodyRecord, resultSuccess, type MockRoute } from '../_util';

export interface AreaRecord {
  id: string;
  code: string;
  parentCode: string;
  levelType: number;
  name: string;
  province: string;
  city: string;
  district: string;
  town: string;
  village: string;
  /**
   * Codes from the province down to this record, its own included, such as "430000,430100,430104"
   * for a district.
   */
  parentPath: string;
  createTime: string;
  updateTime: string;
  customized: boolean;
  usable: boolean;
}

const PROVINCE_CODE = '430000';
const COMMUNITIES = [
  '桃子湖社区',
  '后湖社区',
  '麓山南路社区',
  '白鹤社区',
  '岳麓山社区',
  '新民路社区',
  '咸嘉湖社区',
  '枫林社区',
  '溁湾社区',
  '望月湖社区',
  '阜埠河社区',
  '学堂坡社区',
];

function buildAreaList(): AreaRecord[] {
  const list: AreaRecord[] = [];
  // Each record names its chain down to itself; the levels below it are the empty text.
  const add = (parent: AreaRecord | null, code: string, name: string) => {
    const levelType = parent ? parent.levelType + 1 : 1;
    // The slice drops the empty texts of the parent, so the new name lands at its own level. For a
    // district under a city, `levelType` is 3: two names are kept, the district becomes the third,
    // and the next line pads the list to five.
    const chain = [parent?.province, parent?.city, parent?.district, parent?.town, parent?.village]
      .slice(0, levelType - 1)
      .concat(name);
    const names = Array.from({ length: 5 }, (_, i) => chain[i] ?? '');
    // The id is taken from the length before the push, so the first record ends in 1. It is a text
    // of 18 digits, too long for a number to hold exactly.
    const record: AreaRecord = {
      id: `1${String(list.length + 1).padStart(17, '0')}`,
      code,
      parentCode: parent ? parent.code : '100000',
      levelType,
      name,
      province: names[0],
      city: names[1],
      district: names[2],
      town: names[3],
      village: names[4],
      parentPath: parent ? `${parent.parentPath},${code}` : code,
      createTime: '2021-06-20 10:00:00',
      updateTime: '2021-06-20 10:00:00',
      customized: false,
      usable: true,
    };
    list.push(record);
    return record;
  };
  // Parents come first, because `add` copies the names, path and level of the parent it is given.
  // Only the city, district and street chosen here are filled further down.
  const province = add(null, PROVINCE_CODE, '湖南省');
  const city = add(province, '430100', '长沙市');
  add(city, '430102', '芙蓉区');
  add(city, '430103', '天心区');
  const district = add(city, '430104', '岳麓区');
  const street = add(district, '430104001', '岳麓街道');
  // Community codes extend the street's code by three digits, from 430104001001 to 430104001012.
  COMMUNITIES.forEach((name, i) => add(street, `430104001${String(i + 1).padStart(3, '0')}`, name));
  return list;
}

export const areaList = buildAreaList();

export default [
  {
    url: '/basic-api/cascader/getAreaRecord',
    timeout: 1000,
    method: 'post',
    response: (request) => {
      const { parentCode } = bodyRecord(request);
      // A body that is no plain record reads as empty and so lands here too: without a parent the
      // cascader starts at the province.
      if (parentCode === undefined || parentCode === null || parentCode === '') {
        return resultSuccess(areaList.filter((area) => area.code === PROVINCE_CODE));
      }
      // The comparison is strict, so the code has to arrive as text. An unknown code, or one with
      // nothing below it, gives an empty list and still a success.
      return resultSuccess(areaList.filter((area) => area.parentCode === parentCode));
    },
  },
] satisfies MockRoute[];
