// Tests run in UTC+9 unless a test pins another zone, so local-time rules are exercised off UTC.
process.env.TZ = process.env.TZ || 'Asia/Seoul';
