/*
 * Binds each asset path string to the component imported from its SVG file. The imports are
 * static, so the bundler finds every picture at build time, and the table then makes them
 * reachable by a string at run time. AppImage indexes the table with its path and renders the
 * component it gets back. Adding a picture takes both an import and an entry. The keys are lookup
 * names rather than file locations: 'assets/png/icon_video.png' resolves to an import that ends in
 * .svg.
 */
import type { FC } from 'react';
import type { SvgProps } from 'react-native-svg';

import images_add_artist from '../../assets/images/add-artist.svg';
import images_adding from '../../assets/images/adding.svg';
import images_arrowBack from '../../assets/images/arrowBack.svg';
import images_arrowGray from '../../assets/images/arrowGray.svg';
import images_checkbox_selected from '../../assets/images/checkbox_selected.svg';
import images_checkbox_unselected from '../../assets/images/checkbox_unselected.svg';
import images_close from '../../assets/images/close.svg';
import images_current_diamond from '../../assets/images/current_diamond.svg';
import images_current_ruby from '../../assets/images/current_ruby.svg';
import images_dday_count from '../../assets/images/dday_count.svg';
import images_diamond_gem from '../../assets/images/diamond_gem.svg';
import images_dot from '../../assets/images/dot.svg';
import images_gem from '../../assets/images/gem.svg';
import images_gem_on from '../../assets/images/gem_on.svg';
import images_ic_search from '../../assets/images/ic_search.svg';
import images_input_delete from '../../assets/images/input-delete.svg';
import images_like_off from '../../assets/images/like-off.svg';
import images_like_on from '../../assets/images/like-on.svg';
import images_logotype from '../../assets/images/logotype.svg';
import images_minus_active from '../../assets/images/minus_active.svg';
import images_minus_disabled from '../../assets/images/minus_disabled.svg';
import images_minus_pressed from '../../assets/images/minus_pressed.svg';
import images_more_vert from '../../assets/images/more_vert.svg';
import images_naming from '../../assets/images/naming.svg';
import images_notice from '../../assets/images/notice.svg';
import images_plus_active from '../../assets/images/plus_active.svg';
import images_plus_disabled from '../../assets/images/plus_disabled.svg';
import images_plus_pressed from '../../assets/images/plus_pressed.svg';
import images_share from '../../assets/images/share.svg';
import images_tabs_tab1_off from '../../assets/images/tabs/tab1-off.svg';
import images_tabs_tab1_on from '../../assets/images/tabs/tab1-on.svg';
import images_tabs_tab2_off from '../../assets/images/tabs/tab2-off.svg';
import images_tabs_tab2_on from '../../assets/images/tabs/tab2-on.svg';
import images_tabs_tab3_off from '../../assets/images/tabs/tab3-off.svg';
import images_tabs_tab3_on from '../../assets/images/tabs/tab3-on.svg';
import images_tabs_tab4_off from '../../assets/images/tabs/tab4-off.svg';
import images_tabs_tab4_on from '../../assets/images/tabs/tab4-on.svg';
import images_tabs_tab5_off from '../../assets/images/tabs/tab5-off.svg';
import images_tabs_tab5_on from '../../assets/images/tabs/tab5-on.svg';
import images_using from '../../assets/images/using.svg';
import png_error_search from '../../assets/png/error-search.svg';
import png_icon_video from '../../assets/png/icon_video.svg';

/**
 * Every picture of the app by the asset path that screens name it with, so a path built from a
 * state ("assets/images/like-" + label + ".svg") finds its picture. The two "assets/png/" names
 * are drawn as vector pictures too.
 */
export const AppImages = {
  'assets/images/add-artist.svg': images_add_artist,
  'assets/images/adding.svg': images_adding,
  'assets/images/arrowBack.svg': images_arrowBack,
  'assets/images/arrowGray.svg': images_arrowGray,
  'assets/images/checkbox_selected.svg': images_checkbox_selected,
  'assets/images/checkbox_unselected.svg': images_checkbox_unselected,
  'assets/images/close.svg': images_close,
  'assets/images/current_diamond.svg': images_current_diamond,
  'assets/images/current_ruby.svg': images_current_ruby,
  'assets/images/dday_count.svg': images_dday_count,
  'assets/images/diamond_gem.svg': images_diamond_gem,
  'assets/images/dot.svg': images_dot,
  'assets/images/gem.svg': images_gem,
  'assets/images/gem_on.svg': images_gem_on,
  'assets/images/ic_search.svg': images_ic_search,
  'assets/images/input-delete.svg': images_input_delete,
  'assets/images/like-off.svg': images_like_off,
  'assets/images/like-on.svg': images_like_on,
  'assets/images/logotype.svg': images_logotype,
  'assets/images/minus_active.svg': images_minus_active,
  'assets/images/minus_disabled.svg': images_minus_disabled,
  'assets/images/minus_pressed.svg': images_minus_pressed,
  'assets/images/more_vert.svg': images_more_vert,
  'assets/images/naming.svg': images_naming,
  'assets/images/notice.svg': images_notice,
  'assets/images/plus_active.svg': images_plus_active,
  'assets/images/plus_disabled.svg': images_plus_disabled,
  'assets/images/plus_pressed.svg': images_plus_pressed,
  'assets/images/share.svg': images_share,
  'assets/images/tabs/tab1-off.svg': images_tabs_tab1_off,
  'assets/images/tabs/tab1-on.svg': images_tabs_tab1_on,
  'assets/images/tabs/tab2-off.svg': images_tabs_tab2_off,
  'assets/images/tabs/tab2-on.svg': images_tabs_tab2_on,
  'assets/images/tabs/tab3-off.svg': images_tabs_tab3_off,
  'assets/images/tabs/tab3-on.svg': images_tabs_tab3_on,
  'assets/images/tabs/tab4-off.svg': images_tabs_tab4_off,
  'assets/images/tabs/tab4-on.svg': images_tabs_tab4_on,
  'assets/images/tabs/tab5-off.svg': images_tabs_tab5_off,
  'assets/images/tabs/tab5-on.svg': images_tabs_tab5_on,
  'assets/images/using.svg': images_using,
  'assets/png/error-search.png': png_error_search,
  'assets/png/icon_video.png': png_icon_video,
} as const satisfies Record<string, FC<SvgProps>>;

/**
 * The union of the table's literal keys, derived so that it follows the entries without a second
 * list. It stays exact because "as const satisfies" checks that each value is a component taking
 * SvgProps without widening the keys to string; a plain Record<string, ...> annotation would
 * accept any path. Renaming or removing an entry thus turns the literal uses of the old path into
 * type errors. A path assembled as an ordinary string does not fit this type, and casting an
 * unknown one gives AppImage an undefined component, which React refuses to render.
 */
export type AppImagePath = keyof typeof AppImages;
