/**
 * The text of the configuration file packaged with the app. The bundler puts the build's file in
 * place of this module (metro.config.js); where there is none (tests, a build without the file) the
 * text is null.
 */
const packagedEnvText: string | null = null;

export default packagedEnvText;
