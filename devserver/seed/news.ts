/**
 * The news host's articles. One body is hostile on purpose: a script, an error handler, a
 * javascript: link and an iframe, each trying to reach the app's page or another host. Dates come
 * with digits, without digits and missing.
 */
export const HOSTILE_TITLE = 'Cảnh báo: bài viết thử nghiệm';

export function newsArticles(hostileTarget: string) {
  return [
    {
      OBJECTID: 101,
      TieuDe: 'Quan trắc nước thải: cập nhật quy chuẩn mới',
      NguoiTao: 'Ban biên tập',
      NgayTao: '/Date(1772000000000)/',
      NoiDung: '<h2>Quy chuẩn mới</h2><p>Các trạm quan trắc tự động áp dụng giới hạn mới từ tháng sau.</p><p><a href="https://example.com/quy-chuan">Chi tiết</a></p>',
    },
    {
      OBJECTID: 102,
      TieuDe: HOSTILE_TITLE,
      NguoiTao: 'Khách',
      NgayTao: 'không rõ ngày',
      NoiDung: [
        '<p id="body">Nội dung bài viết.</p>',
        `<script>try{parent.document.title='hacked';top.location='${hostileTarget}script'}catch(e){};fetch('${hostileTarget}fetch')</script>`,
        `<img src="x" onerror="try{parent.document.title='hacked'}catch(e){};new Image().src='${hostileTarget}img'">`,
        `<a id="js-link" href="javascript:parent.document.title='hacked'">Mở</a>`,
        `<iframe src="${hostileTarget}iframe"></iframe>`,
      ].join(''),
    },
    {
      // No id and no date.
      TieuDe: 'Chất lượng không khí tuần qua',
      NguoiTao: 'Ban biên tập',
      NoiDung: '<p>Chỉ số AQI ở mức trung bình tại phần lớn các trạm.</p>',
    },
  ];
}
