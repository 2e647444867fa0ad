/** The elements of the list pages, loaded when a list route first runs. */
import '../Components/HalvixSearch/HalvixSearch';
import './Containers/HalvixSearchContainer';
import './Components/HalvixEventCard/HalvixEventCard';
import './Components/HalvixEventSearchOccurenceCard/HalvixEventSearchOccurenceCard';
import './Components/HalvixEventUserGroupCard/HalvixEventUserGroupCard';
