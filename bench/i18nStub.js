// Stands in for "@/framework/i18n" in the benchmark: decoding never translates.
exports.t = (key) => key;
exports.i18n = { locale: 'en_US', t: exports.t };
