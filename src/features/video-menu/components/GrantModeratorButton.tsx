/*
 * Connects the moderator entry to its visibility mapping and to the translations.
 */
import { translate } from '../../base/i18n';
import { connect } from '../../base/redux';

import AbstractGrantModeratorButton, { _mapStateToProps } from './AbstractGrantModeratorButton';

export default translate(connect(_mapStateToProps)(AbstractGrantModeratorButton));
