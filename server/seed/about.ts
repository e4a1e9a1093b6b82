/**
 * Holds the app's about text; the paragraphs are joined without a separator into one HTML string.
 */
export const aboutUs = {
  logo: 'static/logo.png',
  name: 'Pelorin',
  version: '1.0.8',
  content: [
    '<p><b>Pelorin</b>是上海人才公寓运营方为租户打造的一站式服务平台，提供人才公寓、办公空间与运动场地的在线预约、预定与缴费。</p>',
    '<p>我们在浦东张江、徐汇滨江、杨浦五角场等地运营多家人才公寓门店，为新入职的年轻人提供拎包入住的居住空间。</p>',
    '<p>服务时间：每日 09:00-21:00。更多信息请访问 <a href="https://www.example.com/pelorin">Pelorin官网</a>。</p>',
  ].join(''),
}
