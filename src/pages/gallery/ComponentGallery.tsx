import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen } from '../../components/navigation';
import { color } from '../../theme/Theme';
import { GALLERY_SECTIONS } from './gallerySections';

/**
 * Sandbox builds only: one section of shared components, drawn on sandbox data through the app's
 * own services, so the browser tests and a person can try each component where no screen places it
 * yet. An unknown section lists the known ones.
 */
export class ComponentGallery extends BaseScreen<'ComponentGallery'> {
  componentDidMount() {
    this.showTitle();
  }

  componentDidUpdate() {
    this.showTitle();
  }

  private showTitle() {
    const section = GALLERY_SECTIONS[this.params.section];
    this.navigation.setOptions({ title: section ? section.title : 'Gallery' });
  }

  render() {
    const { section: name, subject = {} } = this.params;
    const section = GALLERY_SECTIONS[name];
    if (!section) {
      return (
        <ScrollView testID="gallery-index" style={styles.page}>
          {Object.entries(GALLERY_SECTIONS).map(([key, { title }]) => (
            <TouchableOpacity
              key={key}
              testID={`gallery-link-${key}`}
              style={styles.link}
              onPress={() => this.navigation.setParams({ section: key })}
            >
              <Text style={styles.linkText}>{`${key} · ${title}`}</Text>
            </TouchableOpacity>
          ))}
        </ScrollView>
      );
    }
    const Section = section.component;
    return (
      <View testID={`gallery-${name}`} style={styles.page}>
        <Section key={name} subject={subject} navigation={this.navigation} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.bg },
  link: { backgroundColor: color.cardBg, padding: 15, borderBottomWidth: 1, borderColor: color.cardBorderColor },
  linkText: { fontSize: 15, color: color.textColor },
});
