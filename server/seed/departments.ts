/** A work unit of the region, as the department dictionary holds it. */
export interface Department {
  DepartmentId: string;
  DepartmentName: string;
}

const DISTRICTS = ['岫原市', '岫原市东城区', '岫原市西城区', '岫原市南湖区', '岫原市北山区', '岫原县', '青溪县', '白石县', '云台县', '临川县'];
const UNITS = [
  '第一人民医院', '第二人民医院', '中医院', '妇幼保健院', '疾病预防控制中心', '卫生健康局', '第一中学', '第二中学', '第三中学',
  '实验小学', '中心小学', '职业技术学校', '教育局', '农业农村局', '林业局', '水利局', '畜牧兽医站', '自然资源局', '住房和城乡建设局',
  '财政局', '人力资源和社会保障局', '统计局', '图书馆', '文化馆', '气象局', '农业技术推广中心', '建筑设计院', '城市规划设计院',
  '供水公司', '农村信用合作社',
];

/** Ten districts with the same thirty kinds of unit: 300 units, so that typing narrows the hits. */
export function seedDepartments(): Department[] {
  const departments: Department[] = [];
  DISTRICTS.forEach((district, d) => {
    UNITS.forEach((unit, u) => {
      departments.push({ DepartmentId: `D${String(d * 100 + u + 1).padStart(4, '0')}`, DepartmentName: district + unit });
    });
  });
  return departments;
}
